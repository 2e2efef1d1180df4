import LottieView from 'lottie-react-native';

import { configureLottiePlayer } from './configureLottiePlayer';

// One module holds the library and its set-up, so the web build splits them into one chunk
// loaded on first use; two separate dynamic imports of them would share a common chunk, which
// the export loads at start.
configureLottiePlayer();

export default LottieView;
