import type { AppModel } from '../app-model/app-model';
import { RateAppConfig } from '../app-model/records';
import { RateApp, rateApp } from './rate-app';

const modelWith = (storeId: string) =>
  ({
    rateAppConfig: RateAppConfig({
      askOnLaunch: false,
      askAfterSessions: false,
      minDays: 0,
      minLaunches: 0,
      storeId,
      storeUrl: '',
    }),
  }) as unknown as AppModel;

describe('RateApp', () => {
  it('takes its configuration once; a second init fails and the first configuration stays', () => {
    const service = new RateApp();
    const first = modelWith('first');
    service.init(first);
    expect(() => service.init(modelWith('second'))).toThrow('already been initialised');
    expect(service.config).toBe(first.rateAppConfig);
    expect(() => service.consult()).not.toThrow();
  });

  it('fails a consultation before init', () => {
    const service = new RateApp();
    expect(() => service.consult()).toThrow('not been initialised');
  });

  it('is one service for the whole process', () => {
    expect(rateApp()).toBe(rateApp());
  });
});
