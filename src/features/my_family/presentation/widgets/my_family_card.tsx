/*
 * Draws one family member, optionally tappable and optionally with a delete that asks first. Both
 * variants end in `CardBox`; the deletable one hands it the delete button and the dialog as
 * children. Confirming calls the card's delete cubit, whose answer makes the shared
 * `FamilyMemberCubit` load the list again, so the card never removes itself.
 */
import { IonAlert, IonIcon } from '@ionic/react';
import { closeCircle, personCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit, useOwnCubit } from '@/core/cubit/cubit_react';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import { DeleteFamilyMemberCubit } from '../cubit/delete_family_member_cubit';
import { FamilyMemberCubit } from '../cubit/family_member_cubit';
import '../my_family.css';
import { iconUrl } from '@/common/extensions/asset';

export interface MyFamilyCardProps {
  member: FamilyMemberEntity;
  /** Green border: the member is the ticket's passenger. */
  isSelected?: boolean;
  /** Adds the delete button, with a delete holder of the card's own. */
  isDeletable?: boolean;
  /**
   * Without a handler the box is a plain element instead of a button, and a selection then shows
   * through its class alone.
   */
  onTap?: () => void;
}

/** One family member: picture, name, identity number and relation. */
export function MyFamilyCard({ member, isSelected = false, isDeletable = false, onTap }: MyFamilyCardProps) {
  // The choice is made between two components because hooks can't be called conditionally. A plain
  // card thus needs no `FamilyMemberCubit` around it, as in the passenger choice.
  if (!isDeletable) return <CardBox member={member} isSelected={isSelected} onTap={onTap} />;
  return <DeletableCard member={member} isSelected={isSelected} onTap={onTap} />;
}

function DeletableCard({ member, isSelected, onTap }: Omit<MyFamilyCardProps, 'isDeletable'>) {
  const { t } = useTranslation();
  const deleteCubit = useOwnCubit(DeleteFamilyMemberCubit);
  const familyCubit = useCubit(FamilyMemberCubit);
  // Controls whether the dialog exists at all; any dismissal, by either button or otherwise, sets
  // it back so that the next tap can open it again.
  const [confirming, setConfirming] = useState(false);
  // A delete shows no success toast: the reloaded list is the answer.
  useAnswerListener(deleteCubit, () => void familyCubit.getFamilyMembers());
  return (
    <CardBox member={member} isSelected={isSelected} onTap={onTap}>
      <button
        type="button"
        className="norvek-icon-button family-card__delete"
        aria-label={t('Delete Family Member')}
        onClick={() => setConfirming(true)}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
      {/* Mounted only while asked, so a list of cards keeps no hidden dialogs. */}
      {confirming && (
        <IonAlert
          isOpen
          header={t('Delete Family Member')}
          message={t('Are you sure you want to delete this family member?')}
          buttons={[
            { text: t('Cancel'), role: 'cancel' },
            {
              text: t('Delete'),
              role: 'destructive',
              // Sends the id of the family entry, not `member.person.id`; the two can differ, as
              // 12 and 40 do in the tests. The promise is dropped because the outcome arrives
              // through the listener above.
              handler: () => void deleteCubit.deleteFamilyMember(member.id),
            },
          ]}
          onDidDismiss={() => setConfirming(false)}
        />
      )}
    </CardBox>
  );
}

function CardBox({
  member,
  isSelected,
  onTap,
  children,
}: Omit<MyFamilyCardProps, 'isDeletable'> & { children?: ReactNode }) {
  // The relation is used as a translation key, so "wife" appears as "Wife" in English.
  const { t } = useTranslation();
  const { person } = member;
  const className = `family-card__box${isSelected ? ' family-card__box--selected' : ''}`;
  // Shared by the button and the plain box, hence built from spans: a button may not contain block
  // elements.
  const content = (
    <>
      <span className="family-card__avatar" aria-hidden="true">
        <IonIcon icon={personCircle} />
      </span>
      <span className="family-card__text">
        {/* Names are data, shown as the server sent them. */}
        <span className="family-card__name">{`${person.firstName} ${person.lastName}`}</span>
        <span className="family-card__id">
          <img src={iconUrl('hugeicons_id.svg')} alt="" />
          <span>{person.identityNumber}</span>
        </span>
      </span>
      <span className="family-card__tag">{t(member.relationType)}</span>
    </>
  );
  // The children sit beside the box, not in it. A button must not hold another button, and this
  // way a tap on delete doesn't also run `onTap`.
  return (
    <div className="family-card" data-testid="family-card">
      {onTap ? (
        <button type="button" className={className} aria-pressed={isSelected} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={className}>{content}</div>
      )}
      {children}
    </div>
  );
}
