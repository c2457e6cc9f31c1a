import type { VesrionModel } from '../data/model/vesrion_model';

/** The record's link for the installed edition; none for an unknown edition or an absent link. */
export function chooseUpdateLink(applicationId: string, record: VesrionModel): string | undefined {
  switch (applicationId) {
    case 'ir.lumora.bazaar':
      return record.bazarUpdateLink;
    case 'ir.lumora.myket':
      return record.mayketUpdatLink;
    case 'ir.lumora.android':
      return record.websiteUpdateLink;
    default:
      return undefined;
  }
}
