import { onChannelReconnected } from '@app/channel';
import type { CurrentUser } from '@app/session';
import type { PickedMedia } from '@app/widgets/later';
import { useCallbackRef } from '@libs/ui';
import { newUuid } from '@libs/utils';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OptimisticMessage } from '../api/entities';
import type { SendMessageArgs } from '../api/messageApi';
import { useChatApi } from './chatApi';

export const chatTimings = {
  /** How long a sent message may wait for the service's copy before it is marked not sent. */
  echoTimeoutMs: 10_000,
};

/** A message on its way: what it was made of, so it can be given back or sent again as itself. */
interface TrackedSend {
  args: SendMessageArgs;
  text: string;
  pictures: readonly PickedMedia[];
  failed: boolean;
  /** Its request is still running: the answer is yet to come, so it is not sent again meanwhile. */
  inFlight: boolean;
  /** Its text and pictures were handed back to the composer once. */
  givenBack: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

export interface MessageSendingOptions {
  conversationId: string;
  currentUser: CurrentUser | null | undefined;
  /** The ids in the conversation's cache entry, pending copies included. */
  cachedIds: readonly string[];
  /** A send did not go through: its text and pictures, to put back where they were typed. */
  onGiveBack: (text: string, pictures: readonly PickedMedia[]) => void;
  /** A send the service refused, with its error, for the user to be told. */
  onRefused: (error: unknown) => void;
  /** A send went through after all: what was given back of it is no longer the user's to send. */
  onDelivered: (text: string, pictures: readonly PickedMedia[]) => void;
}

export const samePictures = (a: readonly PickedMedia[], b: readonly PickedMedia[]) =>
  a.length === b.length && a.every((picture, index) => picture.path === b[index]?.path);

/**
 * Sends messages as optimistic copies, and keeps watch until the service's copy takes each one's
 * place. A copy that is refused, cannot go out, or gets no answer in time is marked failed and can
 * be sent again under its temporary id, which the service answers with the message it may have
 * stored already: a message is never stored twice.
 */
export function useMessageSending({
  conversationId,
  currentUser,
  cachedIds,
  onGiveBack,
  onRefused,
  onDelivered,
}: MessageSendingOptions) {
  const {
    useSendMessageMutation,
    useHttpSendMessageMutation,
    getMessageChannelSubscriptionIdentifier,
  } = useChatApi();
  const [sendOverChannel] = useSendMessageMutation();
  const [sendOverHttp] = useHttpSendMessageMutation();
  const tracked = useRef(new Map<string, TrackedSend>());
  const [failedIds, setFailedIds] = useState<ReadonlySet<string>>(new Set());
  const giveBack = useCallbackRef(onGiveBack);
  const refused = useCallbackRef(onRefused);
  const delivered = useCallbackRef(onDelivered);
  const seen = useRef(new Set<string>());

  const setFailed = useCallback((id: string, failed: boolean) => {
    setFailedIds((current) => {
      if (current.has(id) === failed) return current;
      const next = new Set(current);
      if (failed) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const markFailed = useCallback(
    (id: string) => {
      const send = tracked.current.get(id);
      if (!send) return;
      clearTimeout(send.timer);
      send.failed = true;
      setFailed(id, true);
      if (send.givenBack) return;
      send.givenBack = true;
      giveBack(send.text, send.pictures);
    },
    [setFailed, giveBack],
  );

  const start = useCallback(
    async (id: string) => {
      const send = tracked.current.get(id);
      // A second request beside a running one would carry the same pictures over the network
      // twice; the running one's answer decides.
      if (!send || send.inFlight) return;
      clearTimeout(send.timer);
      send.failed = false;
      send.inFlight = true;
      setFailed(id, false);
      const { args } = send;
      let wentOut: boolean;
      try {
        if (args.pictures && args.pictures.length > 0) {
          const answer = await sendOverHttp(args);
          wentOut = !('error' in answer);
          if ('error' in answer) refused(answer.error);
        } else {
          const answer = await sendOverChannel(args);
          wentOut = 'data' in answer && answer.data === true;
        }
      } finally {
        send.inFlight = false;
      }
      // Delivered meanwhile: nothing is left to watch.
      if (tracked.current.get(id) !== send) return;
      if (!wentOut) {
        markFailed(id);
        return;
      }
      send.timer = setTimeout(() => {
        if (tracked.current.get(id) === send) markFailed(id);
      }, chatTimings.echoTimeoutMs);
    },
    [sendOverChannel, sendOverHttp, markFailed, setFailed, refused],
  );

  /** Sends one message with the pictures waiting; nothing to send sends nothing. */
  const send = useCallback(
    (text: string, pictures: readonly PickedMedia[]) => {
      if (!conversationId || !currentUser) return;
      const content = text.trim();
      if (content === '' && pictures.length === 0) return;
      // The same text given back and sent again is the failed message, sent again as itself.
      for (const [id, candidate] of tracked.current) {
        if (
          candidate.failed &&
          candidate.text === content &&
          samePictures(candidate.pictures, pictures)
        ) {
          void start(id);
          return;
        }
      }
      const queuedAt = new Date().toISOString();
      const copy: OptimisticMessage = {
        id: newUuid(),
        conversationId,
        sender: {
          id: currentUser.id,
          name: currentUser.fullName,
          avatar: currentUser.avatar ?? null,
        },
        content,
        ...(pictures.length > 0
          ? {
              pictures: pictures.map((picture) => ({
                id: newUuid(),
                url: picture.path,
                createdAt: queuedAt,
              })),
            }
          : {}),
        sentAt: null,
        readAt: null,
        queuedAt,
      };
      const args: SendMessageArgs = {
        conversationId,
        senderId: currentUser.id,
        content,
        pictures: pictures.map((picture) => ({
          uri: picture.path,
          type: picture.mime,
          name: picture.filename,
        })),
        optimisticMessage: copy,
      };
      tracked.current.set(copy.id, {
        args,
        text: content,
        pictures,
        failed: false,
        inFlight: false,
        givenBack: false,
      });
      void start(copy.id);
    },
    [conversationId, currentUser, start],
  );

  const resend = useCallback(
    (id: string) => {
      void start(id);
    },
    [start],
  );

  // The service's copy took the place of ours: that send is done.
  useEffect(() => {
    const present = new Set(cachedIds);
    for (const [id, send] of tracked.current) {
      // Only a copy once seen can have been replaced; one not yet in the entry is still to come.
      if (present.has(id)) {
        seen.current.add(id);
      } else if (seen.current.has(id)) {
        clearTimeout(send.timer);
        tracked.current.delete(id);
        seen.current.delete(id);
        setFailed(id, false);
        if (send.givenBack) delivered(send.text, send.pictures);
      }
    }
  }, [cachedIds, setFailed, delivered]);

  // Back from a lost connection: what failed, or went out and got no copy back, goes again as
  // itself; a send whose request still runs is left to its answer.
  useEffect(() => {
    if (!conversationId) return undefined;
    return onChannelReconnected(getMessageChannelSubscriptionIdentifier(conversationId), () => {
      for (const id of tracked.current.keys()) void start(id);
    });
  }, [conversationId, start, getMessageChannelSubscriptionIdentifier]);

  useEffect(() => {
    const sends = tracked.current;
    return () => {
      for (const pending of sends.values()) clearTimeout(pending.timer);
    };
  }, []);

  return { send, resend, failedIds };
}
