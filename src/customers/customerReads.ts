import type { Outcome } from '../server/outcome';
import { withQuery } from '../server/urls';
import type { Customer, CustomerAttachment, CustomerGroup, Paged } from './Customer';
import { organStrict } from './organRequest';

const CUSTOMERS = 'organization/action/customers';

export interface CustomerListQuery {
  page: number;
  searchKey?: string;
  /** As the caller formatted them ("YYYY-MM-DD HH:mm:ss"); empty for no bound. */
  startDate?: string;
  endDate?: string;
}

/** Every key is sent, in this order, also when empty. */
export const getCustomerList = ({ page, searchKey = '', startDate = '', endDate = '' }: CustomerListQuery) =>
  organStrict<Paged<Customer>>(
    withQuery(CUSTOMERS, [
      ['page', page],
      ['sortField', 'createDate'],
      ['sortOrder', 'DESC'],
      ['search', searchKey],
      ['statuses', ''],
      ['startDate', startDate],
      ['endDate', endDate],
    ]),
  );

export const getCustomerById = ({ customerId }: { customerId: number }) =>
  organStrict<Customer>(`${CUSTOMERS}/${customerId}`);

export const getCustomerGroupIds = ({ page, searchKey = '' }: { page: number; searchKey?: string }) =>
  organStrict<Paged<CustomerGroup>>(
    withQuery('organization/action/customer-groups', [
      ['page', page],
      ['search', searchKey],
      ['sortField', 'title'],
      ['sortOrder', 'ASC'],
    ]),
  );

/** Completes without a result instead of failing: the caller then keeps the lists it shows. */
async function quietList(path: string): Promise<CustomerAttachment[] | undefined> {
  const outcome: Outcome<CustomerAttachment[]> = await organStrict(path);
  return outcome.ok ? outcome.value : undefined;
}

export const getCustomerFiles = ({ customerId }: { customerId: number }) =>
  quietList(`${CUSTOMERS}/${customerId}/files`);

export const getCustomerPhotos = ({ customerId }: { customerId: number }) =>
  quietList(`${CUSTOMERS}/${customerId}/photos`);
