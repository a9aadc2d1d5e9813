/*
 * Pins down how strictly server data for family members is read: which fields may be absent, which
 * odd values fall back to a default, and which make the whole list fail. Most cases start from a
 * valid fixture and spoil one field, so a failure points at that field alone.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { makeFamilyMember, makePerson } from '@/mocks/fixtures/family';
import { FamilyMemberModel } from './family_member_model';
import { PersonModel } from './person_model';

/**
 * Wraps its arguments in a list, so `listOf()` parses an empty one.
 */
const listOf = (...members: unknown[]) => FamilyMemberModel.parseList(members);

describe('FamilyMemberModel', () => {
  // The ids 12 and 40 differ on purpose: mixing up the record and the person would show at once.
  it('reads a member into its entity, keeping the record id apart from the person id', () => {
    const [member] = listOf(makeFamilyMember({ id: 12, relation_type: 'son' }, { id: 40 }));
    expect(member).toEqual({
      id: 12,
      relationType: 'son',
      person: { id: 40, firstName: 'Lina', lastName: 'Haddad', identityNumber: '01020304099' },
    });
  });

  // Matching is exact, so 'Son' with a capital is as unknown as 'cousin'. Neither is refused.
  it.each([['Son'], ['cousin'], ['']])('reads the relation %j as mother', (relation) => {
    expect(listOf(makeFamilyMember({ relation_type: relation }))[0].relationType).toBe('mother');
  });

  // Only 2 reads as 'Female'; numbers outside 1 and 2 fall back to 'Male' and do not throw.
  it.each([
    [0, 'Male'],
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Male'],
  ])('reads gender %j as %s', (gender, expected) => {
    expect(PersonModel.fromJson(makePerson({ gender })).gender).toBe(expected);
  });

  it('gives the optional texts of a person their defaults', () => {
    // Picking these six out leaves `bare` without the keys altogether, which tests absent fields
    // rather than null ones.
    const {
      father_name: _f,
      mother_name: _m,
      identity_number: _i,
      birthday: _b,
      civil_registration_number: _c,
      passport_number: _p,
      ...bare
    } = makePerson();
    expect(PersonModel.fromJson(bare)).toMatchObject({
      father_name: '',
      mother_name: '',
      identity_number: '',
      birthday: '',
      civil_registration_number: null,
      passport_number: null,
    });
  });

  it('keeps the server order and reads an empty list', () => {
    expect(listOf(makeFamilyMember({ id: 9 }), makeFamilyMember({ id: 3 })).map((m) => m.id)).toEqual([9, 3]);
    expect(listOf()).toEqual([]);
  });

  // These go straight to `parseList`, because `listOf` would wrap the non-list cases in a list. A
  // single bad element is enough to reject everything, so no shortened list is ever returned.
  it.each([
    ['a non-list "data"', { id: 1 }],
    ['a missing "data"', undefined],
    ['an element that is not an object', ['x']],
    ['a member id sent as text', [makeFamilyMember({ id: '12' })]],
    ['a missing relation', [makeFamilyMember({ relation_type: null })]],
    ['a missing person', [makeFamilyMember({ person: undefined })]],
    ['a person without gender', [makeFamilyMember({}, { gender: undefined })]],
    ['a person without a first name', [makeFamilyMember({}, { first_name: null })]],
    ['a person whose last name is a number', [makeFamilyMember({}, { last_name: 5 })]],
  ])('fails the whole list on %s', (_case, data) => {
    expect(() => FamilyMemberModel.parseList(data)).toThrow(FormatException);
  });
});
