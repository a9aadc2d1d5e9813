/*
 * Offers the user's family members in a draggable sheet, so that one can be picked as the
 * passenger of a ticket. Opening it wraps the content in a provider with a FamilyMemberCubit of
 * its own; the content loads the members, follows the cubit's state and filters out people used on
 * other tickets. A pick goes to the caller together with the function that closes the sheet.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { EmptyWidget } from '@/common/widgets/empty';
import { LoaderWidget } from '@/common/widgets/loader';
import { useBottomSheet } from '@/common/widgets/overlay_host';
import { OwnCubitProvider, useCubit, useCubitState } from '@/core/cubit/cubit_react';
import {
  openAddFamilyMemberSheet,
  FamilyMemberCubit,
  MyFamilyCard,
  type PersonEntity,
} from '@/features/my_family';

export interface FamilyMembersSheetProps {
  /** People on the other tickets; they are not offered. */
  readonly otherPersonIds: readonly number[];
  /**
   * The person now on this ticket, or null; this member stays in the list and is shown selected.
   */
  readonly passengerId: number | null;
  /** Picks a member; the callback closes the sheet when the pick is accepted. */
  readonly onPick: (person: PersonEntity, close: () => void) => void;
}

/** Opens the family sheet with a family holder of its own, loaded at once. */
export function showFamilyMembersSheet(props: FamilyMembersSheetProps) {
  // The content is built once from the props at opening, so the ids describe the tickets at that
  // moment.
  return CustomBottomSheet.draggableSheet({
    label: 'Choose Family Member',
    initial: 0.65,
    min: 0.4,
    max: 0.9,
    content: (
      <OwnCubitProvider of={FamilyMemberCubit}>
        <FamilyMembersSheet {...props} />
      </OwnCubitProvider>
    ),
  });
}

function FamilyMembersSheet({ otherPersonIds, passengerId, onPick }: FamilyMembersSheetProps) {
  const { t } = useTranslation();
  const cubit = useCubit(FamilyMemberCubit);
  const state = useCubitState(cubit);
  const sheet = useBottomSheet();
  // A layout effect starts the load before the browser paints, because the initial state would
  // show an empty list. The void matters too: React would take a returned promise for a cleanup
  // function.
  useLayoutEffect(() => void cubit.getFamilyMembers(), [cubit]);

  // The add sheet works on this same cubit, so the state changes it causes there redraw the list
  // here.
  const addMember = () => {
    void cubit.getFamilyMembers();
    openAddFamilyMemberSheet(cubit);
  };

  let list = null;
  if (state.type === 'progress') list = <LoaderWidget color="#476F74" />;
  else if (state.type === 'fail') list = <p className="family-sheet__error">{state.error}</p>;
  else if (state.type === 'success') {
    // Ids are compared on the person, not on the family member. With otherPersonIds [4, 9] and
    // passengerId 9, person 4 is left out while 9 stays, because the second test keeps the
    // ticket's own passenger.
    const members = state.familyMembers.filter(
      (m) => !otherPersonIds.includes(m.person.id) || m.person.id === passengerId,
    );
    list =
      members.length === 0 ? (
        <EmptyWidget />
      ) : (
        <div className="family-sheet__list">
          {members.map((m) => (
            <MyFamilyCard
              key={m.id}
              member={m}
              isSelected={m.person.id === passengerId}
              onTap={() => onPick(m.person, sheet.close)}
            />
          ))}
        </div>
      );
  }

  return (
    <>
      <div className="family-sheet__head">
        <div className="norvek-bottom-sheet__handle" aria-hidden="true" />
        <h2 className="family-sheet__title">{t('Choose Family Member')}</h2>
        <p className="family-sheet__line">{t('Select a family member for this ticket')}</p>
      </div>
      <IonContent className="family-sheet__content">{list}</IonContent>
      <IonFooter className="family-sheet__footer ion-no-border">
        <button type="button" className="family-sheet__add" onClick={addMember}>
          {t('Add Family Member')}
        </button>
      </IonFooter>
    </>
  );
}
