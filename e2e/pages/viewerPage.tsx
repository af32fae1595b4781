// Runs in the browser test's page: the app's own browser viewer on the address given in `?url=`,
// bundled by the test with esbuild (react-native read as react-native-web).
import { AppRegistry, View } from 'react-native';

import { WebView } from '@/platform/WebView.web';

function Viewer() {
  const url = new URLSearchParams(window.location.search).get('url') ?? '';
  return (
    <View style={{ width: '100%', height: '100%' }}>
      <WebView url={url} allowedOrigin={window.location.origin} />
    </View>
  );
}

AppRegistry.registerComponent('viewer', () => Viewer);
AppRegistry.runApplication('viewer', { rootTag: document.getElementById('root') });
