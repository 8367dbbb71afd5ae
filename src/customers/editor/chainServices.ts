/*
 * Binds the steps of the save chain to the real server, upload queue and device position. They are
 * gathered in one object so that a caller can replace single steps.
 */
import { adoptNewCustomerItems } from '../../attachments/customer/customerQueue';
import { uploadCustomerFiles } from '../../attachments/customer/uploadCustomerFiles';
import { uploadCustomerPhotos } from '../../attachments/customer/uploadCustomerPhotos';
import { canReachServer } from '../../server/reachability';
import { OrganSRV } from '../OrganSRV';
import { devicePosition } from '../placePicker/devicePosition';
import type { Point } from './customerForm';
import type { ChainServices } from './saveChain';

/**
 * Renames latitude and longitude to the form's lat and lng; a null position is passed on as null.
 */
export async function currentPoint(): Promise<Point | null> {
  const position = await devicePosition();
  return position && { lat: position.latitude, lng: position.longitude };
}

const srv = new OrganSRV();

/**
 * The srv methods are handed over detached, so they must work without srv as receiver.
 */
export const chainServices: ChainServices = {
  canReachServer,
  devicePosition: currentPoint,
  addCustomer: srv.addCustomer,
  editCustomer: srv.editCustomer,
  uploadCustomerProfilePic: srv.uploadCustomerProfilePic,
  adoptNewCustomerItems,
  uploadCustomerPhotos,
  uploadCustomerFiles,
};
