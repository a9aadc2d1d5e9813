/*
 * Declares the company details route, which opens for an id taken from the path or from the
 * navigation argument.
 */
import { CompanyDetailsCubit } from '@/features/company/presentation/cubit/company_details_cubit';
import { isId, routeId } from '../route_args';
import { lazyPage, own, route } from '../route_record';

export const companyRoutes = {
  companyDetails: route({
    page: lazyPage(() => import('@/features/company/presentation/pages/company_details_page')),
    providers: [own(CompanyDetailsCubit)],
    argument: isId,
    // A path id wins: '12' with 99 gives 12, and 'abc' with 7 gives null.
    props: (argument, path) => {
      const id = routeId(path.id, argument);
      return id === null ? null : { id };
    },
  }),
};
