/*
 * Connects the push client, the local notification service and the server's APIs. A received push
 * enters through onNotification, is reported where its type asks for it and is then shown locally;
 * opening it enters the same method with `userInteraction` set and goes on to the history and the
 * action of its type. Opening screens depends on the navigation handed to registerNotifications,
 * which is kept as state. Failures in these flows are caught and logged, so callers may start them
 * without awaiting.
 */
import { localNotifications } from '../platform/localNotifications';
import type { PushData, PushMessage } from '../platform/push/types';
import { pushClient } from '../platform/push';
import { trackingService } from '../platform/trackingService';
import { AuthSRV } from '../server/AuthSRV';
import { serverSettings } from '../server/settings';
import { UsrSRV } from '../server/UsrSRV';
import { NO_ORGAN } from '../state/models';
import { storage } from '../state/storage';
import { TaskSRV } from '../tasks/TaskSRV';
import { showError, showSuccess } from '../ui/toast';
import { buildLocalNotification, type LocalNotifDescription } from './buildLocalNotification';
import { appendToHistory } from './notifHistory';
import { DEFAULT_CHANNEL, DEFAULT_SOUND_CHANNEL } from './notificationChannels';
import { openTaskList, type OpeningNavigation } from './homeRoutes';
import { parseTarget, parseTargetObject } from './pushTarget';

/**
 * Used just to log a warning. A push of another type is still shown and, when opened, kept in the
 * history, but no action follows.
 */
const KNOWN_TYPES = [
  'TASK',
  'UPDATE_TASK',
  'DELETED_TASK',
  'ASSIGN_ORGAN',
  'APP_UPDATE',
  'DELETE_ORGAN_USER',
  'CHECK',
  'Message',
];

/**
 * Throws when the data block is missing or not an object, which ends the handling of that push in
 * the caller's catch.
 */
function dataOf(message: PushMessage): PushData {
  const { data } = message;
  if (typeof data !== 'object' || data === null) throw new Error('push: no data block');
  if (!KNOWN_TYPES.includes(String(data.type))) console.warn(`push: unknown type "${String(data.type)}"`);
  return data;
}

/**
 * Pushes and local notifications: reports receipts and the GPS state to the server, shows each push as a
 * local notification, acts when the worker opens one, keeps the push token registered. One per process.
 */
export class NotifSRV {
  readonly defaultChannelId = DEFAULT_CHANNEL.id;
  readonly defaultChannelName = DEFAULT_CHANNEL.name;
  readonly defaultChannelDesc = DEFAULT_CHANNEL.description;
  readonly defaultSoundChannelId = DEFAULT_SOUND_CHANNEL.id;
  readonly defaultSoundChannelName = DEFAULT_SOUND_CHANNEL.name;
  readonly defaultSoundChannelDesc = DEFAULT_SOUND_CHANNEL.description;
  /**
   * Raised before each local notification is built, so the first gets 1. It serves as the id when
   * the description has none, and decides which notifications are group summaries.
   */
  lastId = 0;
  /**
   * Null until registerNotifications is called; withNavigation logs instead of opening a screen
   * while it is.
   */
  navigation: OpeningNavigation | null = null;
  readonly auth = new AuthSRV();
  readonly task = new TaskSRV();
  readonly usr = new UsrSRV();
  private readonly unsubscribe: () => void;

  // Neither push client reports opening apart from the local-notification service, so openings all
  // arrive through `onNotification` with "userInteraction" set.
  constructor() {
    // A constructor cannot await. The method catches its own errors, so the dropped promise does
    // not end as an unhandled rejection.
    void this.createDefaultChannels();
    localNotifications.configure({
      onNotification: (message) => void this.onNotification(message),
      onRegister: () => this.onRegister(),
    });
    pushClient.configure({
      channelUrl: () => serverSettings.pushChannel,
      // Reads storage on each call, so a sign-in after construction is picked up; null stands for
      // no signed-in worker.
      authorization: async () => {
        const token = await storage.getItem('token');
        return token ? `Bearer ${token}` : null;
      },
    });
    this.unsubscribe = pushClient.onMessage((message) => void this.onNotification(message));
    void this.resetBadge();
  }

  /** Stops listening for pushes; a process keeps its service, tests end theirs. */
  dispose(): void {
    this.unsubscribe();
  }

  private async resetBadge(): Promise<void> {
    try {
      if ((await localNotifications.getBadgeCount()) > 0) await localNotifications.setBadgeCount(0);
    } catch (error) {
      console.warn('notifications: badge not reset', error);
    }
  }

  async registerNotifications(navigation: OpeningNavigation): Promise<void> {
    // Set before the first await and outside the try, so opened pushes can reach screens even when
    // registration fails.
    this.navigation = navigation;
    try {
      // The steps run in order inside one try: if getting the token or asking for permission
      // rejects, nothing is stored or sent.
      const token = await pushClient.getToken();
      await this.requestUserPermission();
      await this.onNotificationRegister(token);
    } catch (error) {
      console.warn('notifications: push registration failed', error);
    }
  }

  requestUserPermission(): Promise<void> {
    return pushClient.requestPermission();
  }

  /** Stored at once; sent only while a worker is signed in, the next registration sends it otherwise. */
  async onNotificationRegister(pushToken: string): Promise<void> {
    await storage.setItem('fcm', pushToken);
    if (await storage.getItem('token')) await this.sendFcm(pushToken);
  }

  async sendFcm(pushToken: string): Promise<void> {
    // Two outcomes are logged apart: a request that failed, and an answer with a status other than
    // 200. Neither throws.
    const outcome = await this.auth.fcm(pushToken);
    if (!outcome.ok) console.warn('notifications: push token not registered', outcome.failure);
    else if (outcome.value.status !== 200)
      console.warn(`notifications: push token refused (${outcome.value.status})`);
  }

  async onNotification(message: PushMessage): Promise<void> {
    if (message.userInteraction) return this.onNotificationOpened(message);
    try {
      const data = dataOf(message);
      // Reporting comes before showing, and the two types differ on failure: sendGpsState throws,
      // so that CHECK is not shown, while a failed TASK receipt is merely logged. A "target" that
      // cannot be parsed also keeps a TASK from being shown.
      if (data.type === 'CHECK') await this.sendGpsState();
      if (data.type === 'TASK') await this.reportReceived(parseTarget(data).id);
      await this.localNotif(message);
    } catch (error) {
      console.warn('notifications: push not handled', error);
    }
  }

  /** A failed report must not hide an assigned task from the worker: it is logged and the push shown. */
  private async reportReceived(id: number | string): Promise<void> {
    // The body is a map from id to status: id 12 becomes { "12": "RECEIVED" }.
    const outcome = await this.task.changeNotificationStatus({ [id]: 'RECEIVED' });
    if (!outcome.ok) console.warn(`notifications: receipt of ${id} not reported`, outcome.failure);
  }

  private reportSeen(id: number | string): void {
    // Not awaited, so a slow answer does not hold back the screen or toast that follows.
    void this.task.changeNotificationStatus({ [id]: 'SEEN' }).then((outcome) => {
      if (!outcome.ok) console.warn(`notifications: ${id} not reported seen`, outcome.failure);
    });
  }

  async onNotificationOpened(message: PushMessage): Promise<void> {
    try {
      const data = dataOf(message);
      // Stored before acting, so the entry stays even if the action throws. The spread comes first
      // so that SEEN replaces a status carried in the data.
      await appendToHistory({ ...data, status: 'SEEN' });
      await this.actOnOpened(data, message);
    } catch (error) {
      console.warn('notifications: opened push not handled', error);
    }
  }

  private async actOnOpened(data: PushData, message: PushMessage): Promise<void> {
    switch (data.type) {
      case 'TASK': {
        const target = parseTarget(data);
        // Called for its check alone: it throws when "targetId" is not a JSON object, before
        // anything is reported or opened.
        parseTargetObject(target);
        this.reportSeen(target.id);
        this.withNavigation(openTaskList);
        return;
      }
      case 'UPDATE_TASK':
        this.withNavigation(openTaskList);
        return;
      case 'DELETED_TASK':
        showSuccess(message.message ?? '');
        return;
      case 'ASSIGN_ORGAN':
      case 'APP_UPDATE':
        this.withNavigation((navigation) => navigation.navigate('Notifications', { refresh: true }));
        return;
      case 'DELETE_ORGAN_USER': {
        const target = parseTarget(data);
        // Parsed ahead of the report, the toast and the write, so a damaged removal leaves the
        // stored organization as it was.
        const organ = parseTargetObject(target);
        this.reportSeen(target.id);
        showError('شما از  ' + String(organ.name) + ' حذف شدید');
        await storage.writeJson('organ', NO_ORGAN);
        return;
      }
      // CHECK, Message and unknown types end here; opening them changes nothing beyond the
      // history.
      default:
    }
  }

  private withNavigation(open: (navigation: OpeningNavigation) => void): void {
    if (this.navigation) open(this.navigation);
    else console.warn('notifications: no screen can be opened before the task map is shown');
  }

  async localNotif(description: LocalNotifDescription): Promise<void> {
    try {
      // Counts each attempt, including those with an id of their own and those that then fail to
      // show.
      this.lastId += 1;
      await localNotifications.localNotif(buildLocalNotification(description, this.lastId, Date.now()));
    } catch (error) {
      console.warn('notifications: local notification not shown', error);
    }
  }

  /** The permission code and the provider details both come from the tracking service's provider state. */
  async sendGpsState(): Promise<void> {
    const provider = await trackingService.getProviderState();
    const outcome = await this.usr.senGpsStatus(provider.status, provider);
    // Thrown, not logged, so that onNotification skips showing the CHECK push.
    if (!outcome.ok) throw new Error(`GPS state not sent: ${JSON.stringify(outcome.failure)}`);
  }

  async createDefaultChannels(): Promise<void> {
    try {
      await Promise.all(
        [DEFAULT_CHANNEL, DEFAULT_SOUND_CHANNEL].map((c) => localNotifications.createChannel(c)),
      );
    } catch (error) {
      console.warn('notifications: channels not created', error);
    }
  }

  /**
   * Nothing to do here: the push token is fetched by registerNotifications through the push
   * client.
   */
  onRegister(): void {}
}
