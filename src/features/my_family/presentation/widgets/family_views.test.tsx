/*
 * Exercises the family feature at three levels: the form check as a plain function, one card, and
 * the whole page. Card and page are rendered through `renderWithProviders` with the English
 * locale, so expected texts are the translated ones. The page runs on a real `FamilyMemberCubit`
 * over `ListRepo`, whose answer each case supplies, so a single promise decides which view
 * appears.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/render';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import { FamilyMemberCubit } from '../cubit/family_member_cubit';
import MyFamilyPage from '../pages/my_family_page';
import { checkFamilyMember, formatDateForApi } from './add_family_member_content';
import { MyFamilyCard } from './my_family_card';
import { emptyProfileTexts } from '@/common/widgets/profile_form_fields';

/**
 * Overrides reach only `person`; the relation stays "wife", which the card tests rely on for the
 * tag text "Wife".
 */
const member = (over: Partial<FamilyMemberEntity['person']> = {}): FamilyMemberEntity => ({
  id: 12,
  relationType: 'wife',
  person: { id: 40, firstName: 'Maya', lastName: 'Khoury', identityNumber: '0101', ...over },
});

describe('checkFamilyMember', () => {
  // The padded first name and the blank passport number are deliberate: the trimming test below
  // reuses this base.
  const names = { ...emptyProfileTexts, firstName: ' Omar ', lastName: 'Haddad', passportNumber: '  ' };
  const all = {
    gender: 'Male',
    relationType: 'son',
    birthday: new Date(1990, 2, 5),
    isChild: false,
  } as const;

  // Each row spreads its choices over the complete set in `all`. "nothing chosen" lacks all three
  // yet expects the gender message, which pins the order gender, relation type, birthday.
  it.each([
    ['a first name of blanks', { ...names, firstName: '  ' }, {}, { kind: 'names' }],
    ['no last name', { ...names, lastName: '' }, {}, { kind: 'names' }],
    ['nothing chosen', names, { gender: null, relationType: null, birthday: null }, 'Please select gender'],
    ['a gender only', names, { relationType: null, birthday: null }, 'Please select relation type'],
    ['no birthday', names, { birthday: null }, 'Please select birthday'],
  ] as const)('stops at %s', (_case, texts, choices, expected) => {
    const result = checkFamilyMember(texts, { ...all, ...choices });
    // A string in the table is shorthand for a choice error; an object is compared as it stands.
    expect(result).toEqual(typeof expected === 'string' ? { kind: 'choice', error: expected } : expected);
  });

  it('trims the texts and leaves blank optional numbers out', () => {
    // Two kinds of blank are told apart: an empty father name stays '', while a blank optional
    // number such as the passport's becomes null.
    const result = checkFamilyMember({ ...names, civilRegistrationNumber: ' C-1 ' }, all);
    expect(result).toMatchObject({
      kind: 'ok',
      param: {
        firstName: 'Omar',
        fatherName: '',
        birthday: '1990-03-05',
        civilRegistrationNumber: 'C-1',
        passportNumber: null,
      },
    });
  });

  it('formats a birthday with Western digits', () => {
    // Months count from 0 in `Date`, so 2 is March, and month and day are padded to two digits.
    expect(formatDateForApi(new Date(1990, 2, 5))).toBe('1990-03-05');
    expect(formatDateForApi(null)).toBe('');
  });
});

describe('MyFamilyCard', () => {
  it('shows the name as data, the first name and one space when the last name is empty', () => {
    // The first name equals the relation key on purpose: were names translated, it would read
    // "Wife" as well.
    renderWithProviders(<MyFamilyCard member={member({ lastName: '', firstName: 'wife' })} />, {
      locale: 'en',
    });
    // `getByText` trims the text it matches, so the trailing space has to be checked on
    // `textContent`.
    expect(screen.getByText('wife', { selector: '.family-card__name' }).textContent).toBe('wife ');
    expect(screen.getByText('Wife')).toBeInTheDocument();
  });

  it('in the passenger choice: runs its tap, marks the selection, offers no delete', () => {
    const onTap = vi.fn();
    renderWithProviders(<MyFamilyCard member={member()} isSelected onTap={onTap} />, { locale: 'en' });
    // The card is a button only because `onTap` is given, and this query matches only while
    // `aria-pressed` is true.
    const card = screen.getByRole('button', { pressed: true });
    expect(card).toHaveClass('family-card__box--selected');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete Family Member' })).toBeNull();
  });
});

/**
 * The answer is a function, so a rejecting promise is created when the cubit loads and not when
 * the case table is built, where nothing would handle it yet.
 */
class ListRepo extends MyFamilyRepo {
  constructor(private readonly answer: () => Promise<FamilyMemberEntity[]>) {
    super();
  }
  getFamilyMembers = () => this.answer();
  addFamilyMember = () => Promise.resolve();
  deleteFamilyMember = () => Promise.resolve();
}

describe('MyFamilyPage', () => {
  it.each([
    ['a pending load keeps four placeholders', () => new Promise<FamilyMemberEntity[]>(() => {}), null],
    ['an empty family shows the empty view', () => Promise.resolve([]), 'No data found'],
    [
      'a failed load shows the generic error',
      () => Promise.reject(new Error('Server Error')),
      'Some thing went wrong',
    ],
  ])('%s', async (_case, answer, text) => {
    const cubit = new FamilyMemberCubit(new ListRepo(answer));
    renderWithProviders(<MyFamilyPage />, { locale: 'en', cubits: [cubit] });
    // The load starts before the first paint, so the list opens on its placeholders.
    expect(screen.queryAllByTestId('shimmer-box')).toHaveLength(4);
    // The pending case has no text to wait for, since its promise never settles.
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    // In the failed case the error view is already on screen here, so this proves the raw error
    // text is not shown beside it.
    expect(screen.queryByText('Server Error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Family Member' })).toBeInTheDocument();
  });
});
