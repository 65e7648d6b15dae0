import { configure } from '@testing-library/react-native';

// A cold Jest cache compiles modules on first use; give async queries room.
configure({ asyncUtilTimeout: 10_000 });
