// Names other features import.
export { UserModel } from './data/models/user_model';
