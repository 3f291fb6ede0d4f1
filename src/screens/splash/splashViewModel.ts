import { deepLinkTarget } from '../../application/links/linkTarget';
import { openLinksFromSplash, type LinkOpener } from '../../application/links/incomingLinks';
import { shellKeys } from '../../application/shellKeys';
import { FirebaseNotificationCallback } from '../../models/geofence/firebaseNotificationCallback';
import type { AppEventsPort } from '../../platform/appEvents/port';
import type { EngagementPort } from '../../platform/engagement/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import type { PushMessage, PushMessagingPort } from '../../platform/pushMessaging/port';
import type { PendingPush } from './splashDecision';

export interface SplashSessionDeps {
  pushMessaging: PushMessagingPort;
  engagement: EngagementPort;
  appEvents: AppEventsPort;
  keyValueStore: KeyValueStorePort;
  linkHost: string;
  /** The root's handler of tapped engagement pushes, registered again while the splash is shown. */
  pushClickHandler: (payload: Record<string, unknown>) => void;
  /** Opens a link's screen in place of the whole stack. */
  openLink: LinkOpener;
}

/** How long after its creation the splash starts to listen for push messages. */
export const pushListeningDelayMs = 1_000;

/**
 * The link that launched the client is asked for by the first splash of the process only, and
 * followed only while that splash is still shown when the answer comes.
 */
const launchLink = { asked: false };

/** For tests that start several processes' worth of splashes. */
export function forgetLaunchLink(): void {
  launchLink.asked = false;
}

/** The pending target of a push message; undefined when it names neither a competition nor a voucher. */
export function pendingPushOf(message: PushMessage): PendingPush | undefined {
  if (Object.keys(message.data).length === 0) return undefined;
  const callback = FirebaseNotificationCallback.fromJson(message.data);
  if (callback.eServiceType === 'c') {
    return {
      type: 'c',
      vantilId: callback.specificServiceId,
      eServiceId: callback.eserviceId,
    };
  }
  if (callback.eServiceType === 'v') return { type: 'v', voucherId: callback.specificServiceId };
  return undefined;
}

/**
 * What the splash does besides waiting: it collects a push message that launched or opened the
 * client, follows the link that launched it, and opens incoming links in place of the stack.
 */
export class SplashSession {
  pendingPush: PendingPush | undefined;
  /** The preference "first" as the splash found it. */
  readonly firstStartMarker: string | null;
  private shown = true;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly deps: SplashSessionDeps) {
    this.logEngagementId();
    const timer = setTimeout(() => this.listenForPushMessages(), pushListeningDelayMs);
    this.cleanups.push(() => clearTimeout(timer));
    deps.engagement.setPushClickedHandler(deps.pushClickHandler);
    if (!launchLink.asked) void this.followLaunchLink();
    this.cleanups.push(openLinksFromSplash((target) => this.whileShown(target)));
    this.firstStartMarker = deps.keyValueStore.getString(shellKeys.firstStart);
  }

  dispose(): void {
    this.shown = false;
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  }

  private whileShown: LinkOpener = (target) => {
    if (this.shown) this.deps.openLink(target);
  };

  private logEngagementId(): void {
    this.deps.engagement
      .getInstallationId()
      .then((id) => console.log(`engagement id ${String(id)}`))
      .catch((error: unknown) => console.log('engagement id unavailable', error));
  }

  private listenForPushMessages(): void {
    const push = this.deps.pushMessaging;
    this.cleanups.push(push.onMessageOpenedApp((message) => this.store(message)));
    push
      .getInitialMessage()
      .then((message) => {
        if (message) this.store(message);
      })
      .catch((error: unknown) => console.log('launch message unavailable', error));
  }

  private store(message: PushMessage): void {
    try {
      const pending = pendingPushOf(message);
      if (pending) this.pendingPush = pending;
    } catch (error) {
      console.log('push message not readable', error);
    }
  }

  private async followLaunchLink(): Promise<void> {
    // Marked before asking, so a later splash of this run never follows the launch link again.
    launchLink.asked = true;
    let link: string | null;
    try {
      link = await this.deps.appEvents.getLaunchUrl();
    } catch {
      console.log('Failed to receive initial uri');
      return;
    }
    if (!this.shown) return;
    if (link === null) {
      console.log('Null Initial URI received');
      return;
    }
    if (!URL.canParse(link)) {
      console.log('Malformed Initial URI received');
      return;
    }
    const target = deepLinkTarget(link, this.deps.linkHost);
    if (target) this.deps.openLink(target);
  }
}
