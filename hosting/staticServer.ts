import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';


const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.map': 'application/json',
};

const FIREBASE_JSON = join(__dirname, '..', 'firebase.json');

/** A rule of firebase.json, with its glob source compiled once rather than on each request. */
type Compiled<Rule> = Rule & { pattern: RegExp };
type HeaderRule = { source: string; headers: { key: string; value: string }[] };
type RewriteRule = { source: string; destination: string };
/** The part of firebase.json's `hosting` that decides what a request gets. */
export type HostingConfig = { headers: Compiled<HeaderRule>[]; rewrites: Compiled<RewriteRule>[] };

export function readHostingConfig(file = FIREBASE_JSON): HostingConfig {
  const { hosting } = JSON.parse(readFileSync(file, 'utf8')) as { hosting: { headers?: HeaderRule[]; rewrites?: RewriteRule[] } };
  const compile = <Rule extends { source: string }>(rules: Rule[] = []) => rules.map((rule) => ({ ...rule, pattern: globToRegExp(rule.source) }));
  return { headers: compile(hosting.headers), rewrites: compile(hosting.rewrites) };
}

/** Hosting's glob sources: `**` crosses folders, `*` and `?` do not, `{a,b}` is either. */
export function globToRegExp(glob: string): RegExp {
  let pattern = '';
  for (let i = 0; i < glob.length; i++) {
    const char = glob.charAt(i);
    if (char === '*' && glob[i + 1] === '*') {
      pattern += '.*';
      i++;
    } else if (char === '*') pattern += '[^/]*';
    else if (char === '?') pattern += '[^/]';
    else if (char === '{') pattern += '(?:';
    else if (char === '}') pattern += ')';
    else if (char === ',') pattern += '|';
    else pattern += char.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

export type HostingAnswer = { status: 200 | 404; file: string | undefined; headers: Record<string, string> };

/**
 * What Hosting answers for a path: the file itself when it exists, else the first rewrite that
 * matches, else a 404; with every header whose source matches the path asked for (a later rule
 * wins a header that two set).
 */
export function hostingAnswer(config: HostingConfig, pathname: string, isFile: (path: string) => boolean): HostingAnswer {
  const matches = ({ pattern }: { pattern: RegExp }) => pattern.test(pathname);
  const headers: Record<string, string> = {};
  for (const rule of config.headers.filter(matches)) {
    for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
  }
  const asked = pathname === '/' ? '/index.html' : pathname;
  const rewrite = config.rewrites.find(matches);
  const file = isFile(asked) ? asked : rewrite && isFile(rewrite.destination) ? rewrite.destination : undefined;
  return { status: file ? 200 : 404, file, headers };
}

/** The policy with more origins allowed to be reached (the local stack's, on loopback). */
export function withConnectSources(policy: string, sources: readonly string[]): string {
  if (sources.length === 0) return policy;
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .map((directive) => (directive.startsWith('connect-src ') ? `${directive} ${sources.join(' ')}` : directive))
    .join('; ');
}

export type RunningServer = { url: string; close: () => Promise<void> };

export type ServeOptions = {
  port?: number;
  /** Origins the pages may reach beyond the deployed policy's: the local stack the export was built for. */
  connectSources?: readonly string[];
  config?: HostingConfig;
};

/**
 * Serves a web export on loopback as Hosting serves it, from firebase.json's headers and
 * rewrites: the navigation paths get index.html, a missing file a 404. Files carry an ETag, so a
 * `no-cache` page is revalidated rather than downloaded again.
 */
export async function serveStatic(root: string, options: ServeOptions = {}): Promise<RunningServer> {
  const config = options.config ?? readHostingConfig();
  const connectSources = options.connectSources ?? [];
  const pathOf = (pathname: string) => {
    const candidate = normalize(join(root, pathname));
    return candidate === root || candidate.startsWith(root + sep) ? candidate : undefined;
  };
  const isFile = (pathname: string) => {
    const path = pathOf(pathname);
    return path !== undefined && existsSync(path) && statSync(path).isFile();
  };
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const { status, file, headers } = hostingAnswer(config, pathname, isFile);
    const policy = headers['content-security-policy'];
    if (policy) headers['content-security-policy'] = withConnectSources(policy, connectSources);
    if (!file) {
      response.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const path = pathOf(file) as string;
    const { size, mtimeMs } = statSync(path);
    const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    // firebase.json may name a type (the association file has no extension); else the file's own.
    const answer = { ...headers, etag, 'content-type': headers['content-type'] ?? TYPES[extname(path)] ?? 'application/octet-stream' };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, answer);
      response.end();
      return;
    }
    response.writeHead(status, answer);
    createReadStream(path).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive connections from a browser that stays open would hold the close back.
        server.closeAllConnections();
      }),
  };
}
