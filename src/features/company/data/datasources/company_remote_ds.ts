// Filled in by the company details work.
export abstract class CompanyDs {}

export class CompanyRemoteDs implements CompanyDs {}
