import { AppNavigationContainer, AppNavigator } from '@app/navigation';

import { MainPageWithUserPrepared } from './MainPageWithUserPrepared';
import { MemoWrapper } from './MemoWrapper';
import { Wrapper } from './Wrapper';

/** The shell between the root providers and the route map. */
export function MainPage() {
  return (
    <MemoWrapper>
      <MainPageWithUserPrepared>
        <AppNavigationContainer>
          <Wrapper>
            <AppNavigator />
          </Wrapper>
        </AppNavigationContainer>
      </MainPageWithUserPrepared>
    </MemoWrapper>
  );
}
