import { IonContent, IonPage } from '@ionic/react';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { GuestUserContentWidget } from '@/common/widgets/guest_user_content';
import { AppCubit } from '@/core/cubit/app_cubit';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { GuestHandler } from '@/core/utils/guest_handler';
import type { Pages } from './pages';
import type { RoutePage } from './route_record';
import './signed_in_page.css';

/**
 * A page that needs an account. A guest who reaches it anyway (a deep link, a reload, a link kept
 * from before signing out) gets the sign-in offer in its place: the page never mounts, so nothing
 * is asked of the server in the guest's name.
 */
export function signedIn<P extends object>(
  id: Pages,
  title: string,
  page: RoutePage<P>,
  { tab = false }: { tab?: boolean } = {},
): RoutePage<P> {
  const Page = page;
  const Gated = (props: P) => {
    // A sign-in or sign-out re-renders the gate; who is a guest is read from the store each time.
    useCubitState(useCubit(AppCubit));
    return GuestHandler.isGuest ? (
      <IonPage id={id}>
        {/* A tab of the shell has no way back; its title sits in the middle as the tab's own does. */}
        <AppBarWidget title={title} showBack={!tab} alignment={tab ? 'center' : undefined} />
        <IonContent>
          <div className="signed-in-guest">
            <GuestUserContentWidget />
          </div>
        </IonContent>
      </IonPage>
    ) : (
      <Page {...props} />
    );
  };
  Gated.preload = page.preload;
  return Gated;
}
