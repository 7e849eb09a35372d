import { RecordingAnalyticsAgent } from '../../test-support/fakes/analytics-agent';
import type { AppModel } from '../app-model/app-model';
import { initAnalyticsAgent } from './init-analytics-agent';

const appModel = {
  flurryAndroidApiKey: 'ANDROIDKEY0000000001',
  flurryIosApiKey: 'IOSKEY00000000000002',
  projectId: '2742230',
  builderVersion: '2.79.8',
  appId: 'com.example.app',
} as AppModel;

describe('initAnalyticsAgent', () => {
  it.each([
    ['configures', () => Promise.resolve()],
    ['fails to configure', () => Promise.reject(new Error('no agent'))],
  ])(
    'when the agent %s: settings first, then "v3-app-launch"; nothing is waited for',
    async (_case, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const calls: string[] = [];
      const agent = new RecordingAnalyticsAgent(() => {
        calls.push('configure');
        return answer();
      });
      const logEvent = vi.fn(async (name: string) => void calls.push(name));
      const result = initAnalyticsAgent(appModel, agent, logEvent);
      expect(result).toBeUndefined();
      expect(agent.configured).toEqual([
        {
          androidApiKey: 'ANDROIDKEY0000000001',
          iosApiKey: 'IOSKEY00000000000002',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '2742230',
          versionName: '2.79.8',
        },
      ]);
      await vi.waitFor(() => expect(calls).toEqual(['configure', 'v3-app-launch']));
      expect(logEvent).toHaveBeenCalledWith('v3-app-launch', {
        builderVersion: '2.79.8',
        packageName: 'com.example.app',
        projectId: '2742230',
      });
      vi.restoreAllMocks();
    },
  );
});
