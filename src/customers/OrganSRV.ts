import {
  getCustomerById,
  getCustomerFiles,
  getCustomerGroupIds,
  getCustomerList,
  getCustomerPhotos,
} from './customerReads';
import {
  addCustomer,
  deleteCusomer,
  editCustomer,
  uploadCustomerfiles,
  uploadCustomerPhotoes,
  uploadCustomerProfilePic,
} from './customerWrites';
import { addTask, editTask } from './taskAuthoring';

/**
 * The organization's customers, groups, customer attachments and the worker's task authoring. Stateless:
 * each operation reads the token and the organization just before its request.
 */
export class OrganSRV {
  getCustomerList = getCustomerList;
  getCustomerById = getCustomerById;
  deleteCusomer = deleteCusomer;
  getCustomerGroupIds = getCustomerGroupIds;
  addCustomer = addCustomer;
  editCustomer = editCustomer;
  uploadCustomerProfilePic = uploadCustomerProfilePic;
  uploadCustomerPhotoes = uploadCustomerPhotoes;
  uploadCustomerfiles = uploadCustomerfiles;
  getCustomerFiles = getCustomerFiles;
  getCustomerPhotos = getCustomerPhotos;
  addTask = addTask;
  editTask = editTask;
}
