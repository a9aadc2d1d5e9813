// Filled in by the company details work.
export abstract class CompanyRepository {}
