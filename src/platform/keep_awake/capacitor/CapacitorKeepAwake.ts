/*
 * Forwards each call to the keep-awake plugin and turns its failures into harmless results, as the
 * `KeepAwake` interface promises. The two commands log a failure at debug level and still resolve,
 * so callers need no error handling. The adapter keeps no state of its own; the plugin's answer is
 * the only record.
 */
import { KeepAwake as KeepAwakePlugin } from "@capacitor-community/keep-awake";
import { logger } from "../../../shared/logger";
import type { KeepAwake } from "../KeepAwake";

/** What the adapter uses of the keep-awake plugin. */
export interface KeepAwakePluginApi {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  isKeptAwake(): Promise<{ isKeptAwake: boolean }>;
}

/** Android: the keep-awake plugin (the window's keep-screen-on flag). */
export class CapacitorKeepAwake implements KeepAwake {
  constructor(private readonly plugin: KeepAwakePluginApi = KeepAwakePlugin) {}

  async keepAwake(): Promise<void> {
    try {
      await this.plugin.keepAwake();
    } catch (error) {
      logger.debug(`The screen cannot be kept on: ${String(error)}`);
    }
  }

  async allowSleep(): Promise<void> {
    try {
      await this.plugin.allowSleep();
    } catch (error) {
      logger.debug(`Letting the screen sleep failed: ${String(error)}`);
    }
  }

  async isKeptAwake(): Promise<boolean> {
    try {
      return (await this.plugin.isKeptAwake()).isKeptAwake;
    } catch {
      // A plugin that cannot answer counts as not keeping the screen on.
      return false;
    }
  }
}
