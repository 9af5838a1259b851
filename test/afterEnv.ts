// A loaded CI machine draws and answers more slowly than a laptop: give waits room before they fail.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
