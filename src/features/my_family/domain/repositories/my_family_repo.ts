// Filled in by the family work.
export abstract class MyFamilyRepo {}
