import { stopTrackedPersistors } from './persistedSlices';

require('react-native-reanimated').setUpTests();

afterEach(stopTrackedPersistors);
