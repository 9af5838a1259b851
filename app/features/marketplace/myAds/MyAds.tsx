import { NS_AD } from '@libs/i18n';
import { BackButton, Page, PageHeader } from '@libs/ui';
import { TabView, type SceneProps } from '@libs/ui/later';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { MyAdsListView } from './MyAdsListView';

type MyAdsTab = { key: 'active' | 'sold'; title: string };

const renderScene = ({ route }: SceneProps<MyAdsTab>) => (
  <MyAdsListView sold={route.key === 'sold'} />
);

/** The signed-in user's ads, on sale and sold, each in its own tab. */
export function MyAds() {
  const { t } = useTranslation(NS_AD);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Fixed when the screen mounts, like the tab titles' language.
  const [routes] = useState<MyAdsTab[]>(() => [
    { key: 'active', title: t('txtOnline') },
    { key: 'sold', title: t('txtSold', { count: 2, context: 'female' }) },
  ]);

  return (
    <Page testID="my-ads-screen">
      <PageHeader leftElement={<BackButton />} title={t('txtMyAd', { count: 2 })} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </Page>
  );
}
