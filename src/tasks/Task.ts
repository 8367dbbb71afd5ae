/** A task as the server sends it, with the members the device adds to its own copies. */
export interface Task {
  id: number;
  title?: string;
  description?: string;
  status?: string;
  priority?: number;
  dueDate?: number;
  startDate?: number;
  checkInDate?: number;
  endDate?: number;
  spentDistance?: number;
  lat?: number | string;
  lng?: number | string;
  location?: { lat?: number | string; lng?: number | string; address?: string };
  address?: string;
  customerId?: number;
  locationId?: number;
  customer?: { firstName?: string; lastName?: string; mobile?: string };
  creatorId?: number;
  userId?: number;
  checkIn?: boolean;
  notificationStatus?: string;
  signaturePhoto?: string;
  /** False while a local change has not been accepted by the server; true or absent otherwise. */
  sync?: boolean;
  /** True while an action of the task lies in the trash. */
  trash?: boolean;
  /** Trash id of the entry that carries this copy. */
  TId?: string;
  checkInLat?: number | null;
  checkInLng?: number | null;
  [member: string]: unknown;
}

export interface TaskPhoto {
  takenBy: string;
  photoLink: string;
  [member: string]: unknown;
}

export interface TaskFile {
  takenBy: string;
  fileName: string;
  fileType: string;
  fileLink: string;
  [member: string]: unknown;
}
