import type { Plugin } from "vite";

/** Placeholder until the WebSocket-to-TCP bridge of the terminal link is wired in. */
export function terminalBridgePlugin(): Plugin {
  return { name: "myvorlu-terminal-bridge" };
}
