export { demoServer as server } from '@/mocks/node';
