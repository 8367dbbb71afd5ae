/** A customer ("سرنخ") as the organization server sends it; members the screens do not read are kept. */
export interface Customer {
  id: number;
  title?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string | null;
  phoneNumber?: string | null;
  description?: string | null;
  groups?: CustomerGroup[];
  crmStage?: 'LEAD' | 'CUSTOMER' | 'CONTACT';
  status?: string;
  location?: { lat?: number | string | null; lng?: number | string | null; address?: string | null };
  registrationDistance?: number | null;
  createDate?: number;
  tumbPhotoUrl?: string;
  [member: string]: unknown;
}

export interface CustomerGroup {
  id: number;
  title: string;
  status: string;
  /** Hexadecimal RGB without the leading "#". */
  color?: string;
}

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
