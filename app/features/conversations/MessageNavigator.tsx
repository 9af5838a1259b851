import { sharedI18n } from '@libs/i18n';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ConversationList } from './list/ConversationList';
import {
  createConversationStart,
  type ConversationStartFromElsewhere,
} from './start/ConversationStart';

const t = sharedI18n.t.bind(sharedI18n);

export type MessageScreensFromElsewhere = ConversationStartFromElsewhere;

/** The "Message" tab's stack: the conversation list and the start screen. */
export function createMessageNavigator(fromElsewhere: MessageScreensFromElsewhere): ComponentType {
  const MessageStack = createNativeStackNavigator({
    initialRouteName: 'List',
    // The title is looked up once, in the language in force when the stack is defined.
    screenOptions: { headerShown: false, title: t('txtMessage', { count: 2 }) },
    screens: {
      List: ConversationList,
      Start: createConversationStart(fromElsewhere),
    },
  });
  const MessageNavigator = MessageStack.getComponent();
  MessageNavigator.displayName = 'MessageNavigator';
  return MessageNavigator;
}
