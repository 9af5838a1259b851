import {
  createConsumer,
  type ChannelNameWithParams,
  type Consumer,
  type Subscription,
  type Subscriptions,
} from '@rails/actioncable';

import { selectCore, store } from '@app/store';
import { ZELVORA_BACKEND_WS_URL, type Credentials } from '@libs/data';

import { ActionCableChannel } from './ActionCableChannel';
import { prepareCableRuntime } from './cableRuntime';

/** A subscription's identifier record; its JSON text names the subscription on the wire. */
export type ChannelIdentifier = ChannelNameWithParams;

/** The parts of the client's connection that its typings leave out. */
interface CableConnection {
  isOpen(): boolean;
  isActive(): boolean;
  open(): boolean;
  webSocket?: { close(): void };
}

export interface CableSubscriptions extends Subscriptions {
  /** Every subscription the consumer holds, renewed whenever the connection opens again. */
  readonly subscriptions: Subscription[];
}

export interface CableConsumer extends Consumer {
  readonly connection: CableConnection;
  readonly subscriptions: CableSubscriptions;
  ensureActiveConnection(): void;
}

/**
 * Where the connection stands: `backgrounded` while the app is away (nothing reopens it then),
 * otherwise the state of its socket.
 */
export type ChannelConnectionState = 'connecting' | 'open' | 'closed' | 'backgrounded';

/** The channel endpoint with the access token; signed out, the parameter is left out. */
export function channelUrl(accessToken: string | undefined): string {
  return accessToken
    ? `${ZELVORA_BACKEND_WS_URL}?access_token=${encodeURIComponent(accessToken)}`
    : ZELVORA_BACKEND_WS_URL;
}

/** The one live connection to the service, for the life of the process. */
export class ActionCableService {
  private static instance: ActionCableService | undefined;

  readonly consumer: CableConsumer;

  /** The address the consumer opens its connection on. */
  private consumerUrl: string;

  private backgrounded = false;

  private constructor() {
    prepareCableRuntime();
    this.consumerUrl = this.webSocketUrl;
    // Read at each opening, so a changed token needs no new consumer and loses no subscription.
    this.consumer = createConsumer(() => this.consumerUrl) as CableConsumer;
  }

  get credentialsState(): Credentials | null | undefined {
    return selectCore(store.getState()).credentials;
  }

  get accessToken(): string | undefined {
    return this.credentialsState?.accessToken;
  }

  get webSocketUrl(): string {
    return channelUrl(this.accessToken);
  }

  get connectionState(): ChannelConnectionState {
    if (this.backgrounded) return 'backgrounded';
    const { connection } = this.consumer;
    if (connection.isOpen()) return 'open';
    return connection.isActive() ? 'connecting' : 'closed';
  }

  /** Reopens the connection on the current address when the stored token has changed. */
  ensureValidToken(): void {
    const url = this.webSocketUrl;
    if (url === this.consumerUrl) return;
    this.consumerUrl = url;
    this.closeSocket();
    this.ensureActiveConnection();
  }

  /** Opens the connection when it is neither open nor opening, unless the app is away. */
  ensureActiveConnection(): void {
    if (!this.backgrounded) this.consumer.ensureActiveConnection();
  }

  /** The app went to the background: the connection closes and the client does not reopen it. */
  suspend(): void {
    this.backgrounded = true;
    this.consumer.disconnect();
    this.closeSocket();
  }

  /** The app is back: the connection opens again and the client renews every subscription. */
  resume(): void {
    this.backgrounded = false;
    this.ensureValidToken();
    this.ensureActiveConnection();
  }

  /** The instance, with its token checked and its connection ensured on every call. */
  static getInstance(): ActionCableService {
    ActionCableService.instance ??= new ActionCableService();
    const { instance } = ActionCableService;
    instance.ensureValidToken();
    instance.ensureActiveConnection();
    return instance;
  }

  /**
   * The subscription created for an equal identifier. The JSON texts are compared, so the keys
   * must come in the order used when subscribing.
   */
  static getSubscriptionByIdentifier(identifier: ChannelIdentifier): Subscription | undefined {
    const text = JSON.stringify(identifier);
    return ActionCableService.subscriptions.subscriptions.find(
      (subscription) => subscription.identifier === text,
    );
  }

  static get channels(): typeof ActionCableChannel {
    return ActionCableChannel;
  }

  static get subscriptions(): CableSubscriptions {
    return ActionCableService.getInstance().consumer.subscriptions;
  }

  /**
   * Closes the socket whether it is open or still connecting: the client itself leaves a
   * connecting socket alone, which would then go on with the old address.
   */
  private closeSocket(): void {
    const { connection } = this.consumer;
    if (connection.isActive()) connection.webSocket?.close();
  }
}
