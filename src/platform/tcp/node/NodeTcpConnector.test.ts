/*
 * Runs `NodeTcpConnector` over real sockets on 127.0.0.1. `listen` starts a server on a free port
 * and collects the sockets it accepts in `peers`; a test connects to that port and compares what
 * each side saw. `afterEach` drops the peers first and then closes the server, so no test inherits
 * a connection. The address tests pass no `loopbackOnly` option and so depend on MYVORLU_TEST=1 in
 * the environment.
 */
import { once } from "node:events";
import { type AddressInfo, createServer, type Server, Socket } from "node:net";
import { firstValueFrom, toArray } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  TcpAddressNotAllowedError,
  TcpConnectAbortedError,
  TcpConnectError,
  TcpSocketError,
} from "../TcpSocket";
import { NodeTcpConnector } from "./NodeTcpConnector";

let server: Server | undefined;
const peers: Socket[] = [];

async function listen(onConnection: (socket: Socket) => void = () => {}): Promise<number> {
  server = createServer((socket) => {
    peers.push(socket);
    // A socket that emits 'error' without a listener throws, so a client that drops its connection
    // could otherwise break an unrelated test.
    socket.on("error", () => {});
    onConnection(socket);
  });
  server.listen(0, "127.0.0.1");
  // The system picks the port for 0, and `address()` knows it only once the server listens.
  await once(server, "listening");
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  // A server's close callback waits until its open connections have ended, so the peers go first;
  // `splice(0)` empties the list for the next test at the same time.
  for (const peer of peers.splice(0)) peer.destroy();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

describe("NodeTcpConnector", () => {
  // Only literal 127.x.x.x addresses may pass: "localhost" and "::1" are refused although they
  // mean this machine, and "127.0.0.1.example" would slip through a check that looks at the start
  // of the text.
  it.each(["10.0.0.1", "192.168.1.1", "localhost", "::1", "127.0.0.1.example"])(
    "refuses %s while tests run, before touching the network",
    async (host) => {
      // should the guard ever fail, the socket must still not leave this machine
      const connect = vi.spyOn(Socket.prototype, "connect").mockImplementation(() => {
        throw new Error("the guard let a connection through");
      });
      try {
        const error = await new NodeTcpConnector().connect({ host, port: 8172 }).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(TcpAddressNotAllowedError);
        expect(String(error)).toContain("127.0.0.0/8");
        expect(connect).not.toHaveBeenCalled();
      } finally {
        // The spy sits on the shared prototype; left in place it would break every later test that
        // really connects.
        connect.mockRestore();
      }
    },
  );

  // 0 and 65536 lie just outside the range 1 to 65535; 1.5 and NaN are numbers but no integers.
  it.each([0, 65536, 1.5, Number.NaN])("rejects the port %s", async (port) => {
    await expect(new NodeTcpConnector().connect({ host: "127.0.0.1", port })).rejects.toThrow(
      /invalid TCP port/,
    );
  });

  it("reports a refused connection with its code", async () => {
    const port = await listen();
    // Closing the server again leaves a port number that was valid a moment ago and has no
    // listener now.
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    server = undefined;
    const error = await new NodeTcpConnector().connect({ host: "127.0.0.1", port }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpConnectError);
    expect((error as TcpConnectError).code).toBe("ECONNREFUSED");
  });

  it("gives up when the signal aborts", async () => {
    const abort = new AbortController();
    // The signal is aborted before `connect` is called, so this covers the early check and not the
    // abort listener. The listening server rules out a refused connection as the cause.
    abort.abort();
    const port = await listen();
    await expect(
      new NodeTcpConnector().connect({ host: "127.0.0.1", port, signal: abort.signal }),
    ).rejects.toBeInstanceOf(TcpConnectAbortedError);
  });

  it("writes, closes, and the peer sees the bytes and the end", async () => {
    const received: Buffer[] = [];
    let ended = false;
    const port = await listen((socket) => {
      socket.on("data", (chunk) => received.push(chunk));
      socket.on("end", () => (ended = true));
    });
    const socket = await new NodeTcpConnector().connect({ host: "127.0.0.1", port });
    await socket.write(Uint8Array.of(1, 2, 3));
    await socket.close();
    // The peer handles the end in its own events, which may come after `close` has resolved here.
    await expect.poll(() => ended).toBe(true);
    expect([...Buffer.concat(received)]).toEqual([1, 2, 3]);
  });

  it("keeps chunks that arrive before the subscription and completes on the peer's end", async () => {
    const port = await listen((socket) => socket.end(Buffer.from([7, 8, 9])));
    const socket = await new NodeTcpConnector().connect({ host: "127.0.0.1", port });
    // Gives the bytes and the end time to arrive while nobody subscribes; the client socket stays
    // paused until then and must lose neither.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const chunks = await firstValueFrom(socket.chunks.pipe(toArray()));
    expect(chunks.flatMap((c) => [...c])).toEqual([7, 8, 9]);
  });

  it("close lets go after the grace time when the peer never closes", async () => {
    const port = await listen((socket) => socket.pause());
    const socket = await new NodeTcpConnector({ closeGraceMs: 50 }).connect({ host: "127.0.0.1", port });
    // The paused peer never reads this byte, so it never gets to the end behind it and does not
    // close its side in return. Only the 50 ms grace timer can then finish `close`.
    await socket.write(Uint8Array.of(1));
    await expect(socket.close()).resolves.toBeUndefined();
  });

  it("a reset fails the chunk stream and the next write", async () => {
    // The delay lets the client's connect finish first, so that the reset hits an open socket and
    // not the attempt.
    const port = await listen((socket) => setTimeout(() => socket.resetAndDestroy(), 20));
    const socket = await new NodeTcpConnector().connect({ host: "127.0.0.1", port });
    const error = await firstValueFrom(socket.chunks).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TcpSocketError);
    expect((error as TcpSocketError).code).toBe("ECONNRESET");
    // The socket remembers its first error, so the write is rejected with it without touching the
    // network.
    await expect(socket.write(Uint8Array.of(1))).rejects.toBeInstanceOf(TcpSocketError);
    socket.destroy();
  });
});
