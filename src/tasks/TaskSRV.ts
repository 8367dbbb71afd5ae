import { AuthSRV } from '../server/AuthSRV';
import type { Outcome } from '../server/outcome';
import type { PlainResponse } from '../server/plainRequest';
import { checkInTask, Qdone, QdoneNoValidation, Qstart, QstartNoValidation } from './taskActions';
import {
  changeNotificationStatus,
  changeNotificationStatusByTaskId,
  getAllNotifications,
  getBNotifications,
  getNotificationsCount,
} from './taskNotifications';
import { getCurrentTask, getNotDoneTasks, getOneTask, getTaskFiles, getTaskPhoto } from './taskReads';
import { sendFile, sendPhoto } from './taskUploads';
import { saveNotifCountToStore } from './saveNotifCountToStore';

/**
 * The task and notification endpoints. Stateless: each operation reads the token and the organization
 * just before its request; screens create instances freely.
 */
export class TaskSRV {
  getNotDoneTasks = getNotDoneTasks;
  getTaskPhoto = getTaskPhoto;
  getTaskFiles = getTaskFiles;
  getOneTask = getOneTask;
  getCurrentTask = getCurrentTask;
  sendPhoto = sendPhoto;
  sendFile = sendFile;
  checkInTask = checkInTask;
  Qstart = Qstart;
  Qdone = Qdone;
  QstartNoValidation = QstartNoValidation;
  QdoneNoValidation = QdoneNoValidation;
  changeNotificationStatusByTaskId = changeNotificationStatusByTaskId;
  changeNotificationStatus = changeNotificationStatus;
  getBNotifications = getBNotifications;
  getNotificationsCount = getNotificationsCount;
  getAllNotifications = getAllNotifications;
  saveNotifCountToStore = saveNotifCountToStore;

  /** The refresh grant belongs to the account service; it is only held here. */
  refreshToken(): Promise<Outcome<PlainResponse>> {
    return new AuthSRV().refreshToken();
  }
}
