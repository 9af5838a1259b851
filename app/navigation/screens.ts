/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module, and the libraries it
   pulls in, loads only when that screen is first shown, so the first screen stays light. */
import type { ComponentType } from 'react';

import type { RootStackScreenProps } from './types';

type Placeholders = typeof import('./placeholders');
type Marketplace = typeof import('@app/features/marketplace');

const placeholders = (): Placeholders => require('./placeholders') as Placeholders;

/** The screens of the route map, each loaded on first use. */
export const loadScreen = {
  AdList: (): ComponentType => (require('@app/features/marketplace') as Marketplace).AdList,
  ShowAd: (): ComponentType<RootStackScreenProps<'ShowAd'>> => placeholders().ShowAdPlaceholder,
  Conversation: (): ComponentType<RootStackScreenProps<'ShowMessage'>> =>
    placeholders().ConversationPlaceholder,
  ReportAd: (): ComponentType<RootStackScreenProps<'ReportAd'>> =>
    placeholders().ReportAdPlaceholder,
  UserProfile: (): ComponentType<RootStackScreenProps<'UserProfile'>> =>
    placeholders().UserProfilePlaceholder,
  PublishNavigator: (): ComponentType => placeholders().PublishNavigatorPlaceholder,
  MessageNavigator: (): ComponentType => placeholders().MessageNavigatorPlaceholder,
  ProfileNavigator: (): ComponentType => placeholders().ProfileNavigatorPlaceholder,
} as const;
