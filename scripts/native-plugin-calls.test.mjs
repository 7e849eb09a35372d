import { describe, expect, it } from 'vitest';
import { callsIn, interfaceMethods, nativeCallProblems, pluginsIn } from './native-plugin-calls.mjs';

describe('plugin calls of the Android side', () => {
  it('every plugin method a native.ts calls is answered by that plugin on Android', () => {
    const { calls, problems } = nativeCallProblems();
    expect(problems).toEqual([]);
    // The check reads what it should: package plugins, Capacitor's own, and ours.
    const seen = calls.map((c) => `${c.plugin}.${c.method}`);
    for (const call of [
      'AdMob.showBanner',
      'SystemBars.hide',
      'Preferences.get',
      'Wallpaper.setWallpaperFromFile',
    ]) {
      expect(seen).toContain(call);
    }
  });
});

describe('reading Android plugin sources', () => {
  const java = `
    @CapacitorPlugin(name = "Thing", permissions = { @Permission(alias = "net", strings = { "a" }) })
    public class ThingPlugin extends Plugin {
        // @PluginMethod public void commented(PluginCall call) {}
        @PluginMethod
        public void works(final PluginCall call) { call.resolve(); }

        @PluginMethod(returnType = PluginMethod.RETURN_NONE)
        @PermissionCallback
        public void callback(PluginCall c) { if (x) { c.unavailable("old phone"); return; } c.resolve(); }

        @PluginMethod
        public void webOnly(PluginCall call) {
            call.unimplemented("Not implemented on Android.");
        }

        @PluginMethod
        public void gone(PluginCall call) { call . unavailable(); }

        public void notAMethod(PluginCall call) {}
    }`;

  it('finds the name, every @PluginMethod, and those that only reject as unimplemented or unavailable', () => {
    const [plugin] = pluginsIn(java);
    expect(plugin.name).toBe('Thing');
    expect([...plugin.methods]).toEqual(['works', 'callback', 'webOnly', 'gone']);
    // A conditional rejection (an old Android version) still answers on other phones.
    expect([...plugin.unanswered]).toEqual(['webOnly', 'gone']);
  });

  it('takes the class name when the annotation has none, and reads Kotlin plugins', () => {
    expect(pluginsIn('@CapacitorPlugin\npublic class SystemBars extends Plugin {}')[0].name).toBe(
      'SystemBars',
    );
    const [kotlin] = pluginsIn(`
      @CapacitorPlugin(name = "Filesystem")
      class FilesystemPlugin : Plugin() {
          @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
          fun readFile(call: PluginCall) { val x = 1 }
          @PluginMethod
          fun watch(call: PluginCall) {
              call.unimplemented()
          }
      }`);
    expect(kotlin.name).toBe('Filesystem');
    expect([...kotlin.methods]).toEqual(['readFile', 'watch']);
    expect([...kotlin.unanswered]).toEqual(['watch']);
    expect(pluginsIn('public class Helper { @PluginMethod public void x(PluginCall c) {} }')).toEqual([]);
  });
});

describe('reading the calls of a native.ts', () => {
  const registered = {
    '@pkg/thing': { Thing: 'ThingName' },
    '@capacitor/core': { SystemBars: 'SystemBars' },
  };
  const registeredName = (pkg, exported) => registered[pkg]?.[exported] ?? null;

  it('lists calls on imported plugin objects, aliases resolved, enums and own modules left out', () => {
    const source = `
      import { Thing as PkgThing, Kind, type Opts } from '@pkg/thing';
      import { Capacitor, SystemBars as CoreBars } from '@capacitor/core';
      import { helper } from './definitions';
      export async function go() {
        await PkgThing.start({ kind: Kind.Fast });
        await PkgThing.start({});
        await CoreBars.hide();
        Capacitor.isNativePlatform();
        helper.run();
        Kind.parse('x');
      }`;
    expect(callsIn(source, { registeredName, definitions: () => '' })).toEqual([
      { plugin: 'ThingName', method: 'start', from: '@pkg/thing' },
      { plugin: 'SystemBars', method: 'hide', from: '@capacitor/core' },
    ]);
  });

  it("takes every method of our own plugin's interface as a call", () => {
    const definitions = `
      export interface WallpaperPlugin {
        /** Sets it (a file path). */
        setWallpaperFromFile(options: {
          path: string;
          check(x: number): void;
        }): Promise<WallpaperAnswer>;
        clear?(): Promise<void>;
      }
      export interface Other { notThis(): void; }`;
    expect(interfaceMethods(definitions, 'WallpaperPlugin')).toEqual(['setWallpaperFromFile', 'clear']);
    const source = "export const w = registerPlugin<WallpaperPlugin>('Wallpaper');";
    expect(callsIn(source, { registeredName, definitions: () => definitions })).toEqual([
      { plugin: 'Wallpaper', method: 'setWallpaperFromFile', from: null },
      { plugin: 'Wallpaper', method: 'clear', from: null },
    ]);
  });
});
