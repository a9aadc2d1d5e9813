// Filled in by the family work.
export abstract class MyFamilyDs {}

export class MyFamilyRemoteDs implements MyFamilyDs {}
