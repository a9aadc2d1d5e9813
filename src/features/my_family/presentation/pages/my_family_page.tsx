/*
 * Shows the family list with a button that opens the add sheet. The page obtains the list's state
 * holder, starts a load when it mounts, and passes the same holder to both the list area and the
 * sheet. A reload asked for by the sheet therefore appears here without further wiring. The list
 * area alone subscribes to the state, choosing between placeholders, cards, an empty view and an
 * error view.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { FamilyMemberCubit } from '../cubit/family_member_cubit';
import { openAddFamilyMemberSheet } from '../widgets/add_family_member_content';
import { MyFamilyCard } from '../widgets/my_family_card';
import '../my_family.css';

/** The traveller's family members: delete one from its card, add one in a sheet. */
export default function MyFamilyPage() {
  const { t } = useTranslation();
  const cubit = useCubit(FamilyMemberCubit);
  // Before the first paint, so the list area opens on its placeholders.
  useLayoutEffect(() => void cubit.getFamilyMembers(), [cubit]);

  // Lends this page's own holder to the sheet; with another one, the sheet's reload would not
  // change the list on this page.
  const openAddSheet = () => openAddFamilyMemberSheet(cubit);

  return (
    <IonPage id="myFamily">
      <AppBarWidget title="My Family" showBack />
      <IonContent>
        <div className="family-page__body">
          <FamilyMembers cubit={cubit} />
          <AppButtonWidget label="Add Family Member" onPressed={openAddSheet}>
            <span className="norvek-button__label family-page__add">
              {t('Add Family Member')}
              <IonIcon icon={add} aria-hidden="true" />
            </span>
          </AppButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Subscribes here and not in the page, so a change of the list's state does not by itself render
 * the bar and the add button again.
 */
function FamilyMembers({ cubit }: { cubit: FamilyMemberCubit }) {
  const state = useCubitState(cubit);
  switch (state.type) {
    // Shown for reloads as well as the first load, so the cards give way to placeholders while a
    // new list is fetched.
    case 'progress':
      return <ShimmerWidget axis="vertical" itemCount={4} itemHeight={89} radius={13.55} />;
    case 'success':
      if (state.familyMembers.length === 0) return <EmptyWidget />;
      // Cards are keyed by the member record's id, so they stay matched to their members when a
      // reload changes the list.
      return (
        <div>
          {state.familyMembers.map((member) => (
            <MyFamilyCard key={member.id} member={member} isDeletable />
          ))}
        </div>
      );
    // A holder that has not begun loading would land here too, which is why the page must start
    // its load before the first paint.
    default:
      // The failure's text is not shown here; the generic view stands for every failure.
      return <CustomErrorWidget />;
  }
}
