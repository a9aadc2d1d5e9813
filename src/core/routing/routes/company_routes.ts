import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { isInt, parseIntParam } from '../route_args';
import { lazyPage, own, route } from '../route_record';

export const companyRoutes = {
  companyDetails: route({
    page: lazyPage(() => import('@/features/company/presentation/pages/company_details_page')),
    providers: [own(CompanyDetailsCubit)],
    argument: isInt,
    props: (id, path) => ({ id: parseIntParam(path.id) ?? id ?? null }),
  }),
};
