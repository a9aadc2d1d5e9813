/** A passenger: the signed-in user or one of the family members. */
export interface PersonEntity {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly identityNumber: string;
}
