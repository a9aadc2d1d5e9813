import { FamilyMemberCubit } from '@/features/my_family/presentation/cubit/family_member_cubit';
import { Pages } from '../pages';
import { fresh, lazyPage, route } from '../route_record';
import { signedIn } from '../signed_in_page';

export const myFamilyRoutes = {
  // A fresh list holder handed down by value: the family page and its sheets share it.
  myFamily: route({
    page: signedIn(
      Pages.myFamily,
      'My Family',
      lazyPage(() => import('@/features/my_family/presentation/pages/my_family_page')),
    ),
    providers: [fresh(FamilyMemberCubit)],
  }),
};
