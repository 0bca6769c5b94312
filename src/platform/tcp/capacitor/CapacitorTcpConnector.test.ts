/*
 * Runs the Capacitor TCP connector against scripted plugin objects, so connecting, reading,
 * writing and closing are checked without a device or a network. The fakes append each native call
 * to a string log, and many tests compare that log as a whole, which makes the order of calls part
 * of what is asserted. The first group covers the socket itself: base64 transfer, the read loop,
 * failures and abort. The second group puts a Wi-Fi binding in front of the connect; there the TCP
 * and Wi-Fi fakes write to one shared log, so that their relative order shows.
 */
import { firstValueFrom, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { TcpConnectAbortedError, TcpConnectError, TcpSocketError } from "../TcpSocket";
import {
  base64ToBytes,
  bytesToBase64,
  CapacitorTcpConnector,
  type TcpSocketPluginApi,
} from "./CapacitorTcpConnector";
import { WifiBinding, type WifiNetworkPlugin } from "./WifiBinding";

type ReadAnswer = { result: string } | { reject: { message: string; code?: string } };

/** A stand-in for the native plugin that behaves as its Android code does, from a script of reads. */
function fakePlugin(
  reads: ReadAnswer[] = [],
  options: { connect?: Promise<{ client: number }>; sendFails?: boolean; calls?: string[] } = {},
) {
  // Passing in an array lets several fakes write to one log, which is how the Wi-Fi tests see
  // calls of different plugins interleaved.
  const calls: string[] = options.calls ?? [];
  const sent: Uint8Array[] = [];
  const plugin: TcpSocketPluginApi = {
    connect: async ({ ipAddress, port }) => {
      calls.push(`connect ${ipAddress}:${port}`);
      // A supplied promise is adopted by this async method, so a pending one keeps the native
      // connect open and a rejected one refuses it. The default client number is 0, which is falsy
      // yet valid: the close test expects "disconnect 0".
      return options.connect ?? { client: 0 };
    },
    send: async ({ data, encoding }) => {
      calls.push(`send ${encoding}`);
      if (options.sendFails) throw Object.assign(new Error("Send failed: Broken pipe"), { code: undefined });
      sent.push(base64ToBytes(data));
    },
    read: async ({ encoding }) => {
      calls.push(`read ${encoding}`);
      const next = reads.shift();
      // Once the script is used up, the read stays pending for good. A read loop therefore parks
      // here instead of spinning on empty answers or seeing an end that no test scripted.
      if (!next) return new Promise(() => {});
      if ("reject" in next) throw Object.assign(new Error(next.reject.message), { code: next.reject.code });
      return { result: next.result };
    },
    disconnect: async ({ client }) => {
      calls.push(`disconnect ${client}`);
      return { client };
    },
  };
  return { plugin, calls, sent };
}

describe("CapacitorTcpConnector", () => {
  it("sends the bytes base64-encoded and disconnects on close, without reading", async () => {
    const { plugin, calls, sent } = fakePlugin();
    const socket = await new CapacitorTcpConnector({ plugin }).connect({ host: "192.168.1.1", port: 8172 });
    // Because 37 is odd, the 206 values are all different modulo 256, so a swapped or lost byte
    // shows. They also go beyond the ASCII range: index 4 gives 148, and index 7 gives 259 & 0xff
    // = 3.
    const bytes = Uint8Array.from({ length: 206 }, (_, i) => (i * 37) & 0xff);
    await socket.write(bytes);
    await socket.close();
    expect(sent).toEqual([bytes]);
    // The exact list also proves that no "read base64" was issued, since nobody subscribed to the
    // chunks.
    expect(calls).toEqual(["connect 192.168.1.1:8172", "send base64", "disconnect 0"]);
  });

  it("reads in a loop once subscribed: empty answers are the read's time-out, EOF ends the stream", async () => {
    const { plugin } = fakePlugin([
      { result: "" },
      { result: bytesToBase64(Uint8Array.of(0x00, 0x40, 0x1c, 0x46)) },
      { result: "" },
      { result: bytesToBase64(Uint8Array.of(1, 2)) },
      { reject: { message: "Connection closed", code: "EOF" } },
    ]);
    const socket = await new CapacitorTcpConnector({ plugin }).connect({ host: "127.0.0.1", port: 58200 });
    // `toArray` emits when the stream completes, so this line settles only if the EOF rejection is
    // turned into a normal completion; passed on as an error, it would reject here.
    const chunks = await firstValueFrom(socket.chunks.pipe(toArray()));
    // Five scripted reads yield two chunks: the empty answers are dropped and the bytes on either
    // side of them are not merged.
    expect(chunks.map((c) => [...c])).toEqual([
      [0x00, 0x40, 0x1c, 0x46],
      [1, 2],
    ]);
  });

  it("a failed read fails the stream", async () => {
    // Without the EOF code, a rejected read counts as a failure of the connection, not as its end.
    const { plugin } = fakePlugin([{ reject: { message: "Read failed: Connection reset" } }]);
    const socket = await new CapacitorTcpConnector({ plugin }).connect({ host: "127.0.0.1", port: 58200 });
    await expect(firstValueFrom(socket.chunks)).rejects.toBeInstanceOf(TcpSocketError);
  });

  it("a failed send fails this and every later write", async () => {
    const { plugin } = fakePlugin([], { sendFails: true });
    const socket = await new CapacitorTcpConnector({ plugin }).connect({ host: "127.0.0.1", port: 8172 });
    await expect(socket.write(Uint8Array.of(1))).rejects.toThrow(/Broken pipe/);
    await expect(socket.write(Uint8Array.of(1))).rejects.toBeInstanceOf(TcpSocketError);
  });

  it("a refused connection is a TcpConnectError", async () => {
    const { plugin } = fakePlugin();
    plugin.connect = async () => {
      throw new Error("Connection failed: ECONNREFUSED");
    };
    await expect(
      new CapacitorTcpConnector({ plugin }).connect({ host: "127.0.0.1", port: 8172 }),
    ).rejects.toBeInstanceOf(TcpConnectError);
  });

  it("gives up on abort and closes the connection that comes up later", async () => {
    // The placeholder satisfies the compiler; the promise executor runs synchronously, so `open`
    // is the real resolver before anything uses it.
    let open: (value: { client: number }) => void = () => {};
    const late = new Promise<{ client: number }>((resolve) => {
      open = resolve;
    });
    const { plugin, calls } = fakePlugin([], { connect: late });
    const abort = new AbortController();
    const attempt = new CapacitorTcpConnector({ plugin }).connect({
      host: "127.0.0.1",
      port: 8172,
      signal: abort.signal,
    });
    // given up while the native connect runs (after the Wi-Fi binding)
    await expect.poll(() => calls).toContain("connect 127.0.0.1:8172");
    abort.abort();
    // The native connect is still pending at this point, so the rejection has to come from the
    // abort alone.
    await expect(attempt).rejects.toBeInstanceOf(TcpConnectAbortedError);
    // Client 3 differs from the fake's default 0, so the logged disconnect can only belong to this
    // late connection. It is polled for because the caller's promise has already settled and
    // nothing else signals the cleanup.
    open({ client: 3 });
    await expect.poll(() => calls).toContain("disconnect 3");
  });

  it("base64 round-trips every byte value", () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
  });
});

/** The app's Wi-Fi plugin as its Android code answers: bound when a Wi-Fi network is connected. */
function fakeWifi(calls: string[], answer: { bound: boolean } | "unimplemented" = { bound: true }) {
  const plugin: WifiNetworkPlugin = {
    bindToWifi: async () => {
      // Logged before the answer is chosen, so a call that ends in UNIMPLEMENTED still appears in
      // the log.
      calls.push("bind wifi");
      if (answer === "unimplemented")
        throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
      return answer;
    },
    release: async () => {
      calls.push("release wifi");
      if (answer === "unimplemented")
        throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
    },
  };
  return new WifiBinding(plugin);
}

describe("CapacitorTcpConnector on the terminal's WLAN", () => {
  it("opens the socket bound to the Wi-Fi network and releases the binding once it stands", async () => {
    const calls: string[] = [];
    const { plugin } = fakePlugin([], { calls });
    const connector = new CapacitorTcpConnector({ plugin, wifi: fakeWifi(calls) });
    const socket = await connector.connect({ host: "192.168.1.1", port: 8172 });
    await socket.write(Uint8Array.of(1));
    await socket.close();
    // The release comes before the send: the binding spans just the opening of the socket, and
    // later writes go out without it.
    expect(calls).toEqual([
      "bind wifi",
      "connect 192.168.1.1:8172",
      "release wifi",
      "send base64",
      "disconnect 0",
    ]);
  });

  it("fails at once without a Wi-Fi network, opening nothing", async () => {
    const calls: string[] = [];
    const { plugin } = fakePlugin([], { calls });
    const connector = new CapacitorTcpConnector({ plugin, wifi: fakeWifi(calls, { bound: false }) });
    // Turning the rejection into a value allows both its class and its code to be checked from one
    // attempt.
    const error = await connector.connect({ host: "192.168.1.1", port: 58200 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpConnectError);
    expect((error as TcpConnectError).code).toBe("ENOWIFI");
    // No release is expected either, since no binding was obtained.
    expect(calls).toEqual(["bind wifi"]);
  });

  it("releases after a refused connection too", async () => {
    const calls: string[] = [];
    const { plugin } = fakePlugin([], {
      calls,
      connect: Promise.reject(Object.assign(new Error("Connection refused"), { code: "ECONNREFUSED" })),
    });
    const connector = new CapacitorTcpConnector({ plugin, wifi: fakeWifi(calls) });
    await expect(connector.connect({ host: "192.168.1.1", port: 8172 })).rejects.toBeInstanceOf(
      TcpConnectError,
    );
    expect(calls).toEqual(["bind wifi", "connect 192.168.1.1:8172", "release wifi"]);
  });

  it("overlapping connects share one binding, released after the last", async () => {
    const calls: string[] = [];
    let stand: (value: { client: number }) => void = () => undefined;
    const slow = new Promise<{ client: number }>((resolve) => (stand = resolve));
    const first = fakePlugin([], { calls, connect: slow });
    const wifi = fakeWifi(calls);
    const sender = new CapacitorTcpConnector({ plugin: first.plugin, wifi });
    const receiver = new CapacitorTcpConnector({ plugin: fakePlugin([], { calls }).plugin, wifi });
    const sending = sender.connect({ host: "192.168.1.1", port: 8172 });
    await receiver.connect({ host: "192.168.1.1", port: 58200 });
    // The receiver is already connected, yet no release is logged, because the sender's connect is
    // still pending and needs the shared binding.
    expect(calls).toEqual(["bind wifi", "connect 192.168.1.1:8172", "connect 192.168.1.1:58200"]);
    stand({ client: 1 });
    await sending;
    // Skips the three entries checked above; exactly one release may follow for the two connects.
    expect(calls.slice(3)).toEqual(["release wifi"]);
  });

  it("a native build without the plugin connects unbound, as before", async () => {
    const calls: string[] = [];
    const { plugin } = fakePlugin([], { calls });
    const connector = new CapacitorTcpConnector({ plugin, wifi: fakeWifi(calls, "unimplemented") });
    await connector.connect({ host: "192.168.1.1", port: 8172 });
    // Bind and release both reject with UNIMPLEMENTED here, and neither may fail the connect. This
    // differs from the `bound: false` answer, which stops the attempt before a socket is opened.
    expect(calls).toEqual(["bind wifi", "connect 192.168.1.1:8172", "release wifi"]);
  });
});
