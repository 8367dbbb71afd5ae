export type { Customer, CustomerGroup } from '../state/models';

export interface CustomerAttachment {
  fileLink?: string;
  photoLink?: string;
  fileType?: string;
  fileName?: string;
  submitDate: number;
  [member: string]: unknown;
}

/** One page of a list and the number of all elements matching the query. */
export interface Paged<T> {
  records: T[];
  totalRecords: number;
}

/** What `addCustomer` and `editCustomer` send. */
export interface CustomerBody {
  title: string;
  firstName: string;
  lastName: string;
  mobile: string | null;
  phoneNumber: string | null;
  description: string | null;
  groupIds: number[];
  crmStage?: 'LEAD' | 'CUSTOMER' | 'CONTACT';
  location: { lat: number | null; lng: number | null; address: string | null };
  registrationLat: number | null;
  registrationLng: number | null;
  registrationDistance: number | null;
  status?: string;
}
