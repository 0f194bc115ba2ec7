// Jest double of expo-file-system's File, Directory and Paths: the members the page files
// adapter uses, with the shapes of the real classes (uris joined from parts, `exists`,
// `create({ intermediates, idempotent })`, `list()`, `delete()`, `size`, and the static
// `File.downloadFileAsync(url, destination, { idempotent })`, which rejects on a status
// outside 200-299 and on an existing file unless idempotent). Files live in a map.
import http from 'node:http';

// The preset replaces the global fetch, so the double speaks HTTP itself, as the native code does.
function download(url: string): Promise<{ status: number; body: Uint8Array }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)) }),
        );
        answer.on('error', reject);
      })
      .on('error', reject);
  });
}

const files = new Map<string, Uint8Array>();
const directories = new Set<string>();
let availableDiskSpace = 10 * 1024 * 1024 * 1024;

type Part = string | { uri: string };

function join(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...uris: Part[]) {
    this.uri = `${join(uris)}/`;
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && !options.idempotent) throw new Error(`Directory ${this.uri} exists`);
    const parent = this.uri.replace(/[^/]+\/$/, '');
    if (!directories.has(parent) && !options.intermediates) {
      throw new Error(`Parent of ${this.uri} does not exist`);
    }
    let path = '';
    for (const segment of this.uri.split('/').slice(0, -1)) {
      path += `${segment}/`;
      if (path.length > 'file:///'.length) directories.add(path);
    }
  }
  /** The folders and files right inside this one. */
  list(): (Directory | File)[] {
    const inside = (uri: string) => uri.startsWith(this.uri) && uri !== this.uri;
    const direct = (rest: string) => !rest.replace(/\/$/, '').includes('/');
    return [
      ...[...directories]
        .filter((dir) => inside(dir) && direct(dir.slice(this.uri.length)))
        .map((dir) => new Directory(dir)),
      ...[...files.keys()]
        .filter((file) => inside(file) && direct(file.slice(this.uri.length)))
        .map((file) => new File(file)),
    ];
  }
  delete(): void {
    if (!this.exists) throw new Error(`Directory ${this.uri} does not exist`);
    for (const dir of [...directories]) if (dir.startsWith(this.uri)) directories.delete(dir);
    for (const file of [...files.keys()]) if (file.startsWith(this.uri)) files.delete(file);
  }
}

export class File {
  readonly uri: string;
  constructor(...uris: Part[]) {
    this.uri = join(uris);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number {
    return files.get(this.uri)?.length ?? 0;
  }
  delete(): void {
    files.delete(this.uri);
  }

  static async downloadFileAsync(
    url: string,
    destination: File,
    options: { idempotent?: boolean } = {},
  ): Promise<File> {
    if (destination.exists && !options.idempotent) {
      throw new Error(`Destination ${destination.uri} already exists`);
    }
    const parent = destination.uri.replace(/[^/]+$/, '');
    if (!directories.has(parent)) throw new Error(`Directory ${parent} does not exist`);
    const answer = await download(url);
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`UnableToDownloadException: response has status ${answer.status}`);
    }
    // The native code moves the finished download into place: the folder must still be there.
    if (!directories.has(parent)) throw new Error(`Directory ${parent} does not exist`);
    files.set(destination.uri, answer.body);
    return destination;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory('file:///data/user/0/app/files/');
  },
  get availableDiskSpace(): number {
    return availableDiskSpace;
  },
};

export const expoFileSystemDouble = {
  files: (): string[] => [...files.keys()],
  read: (uri: string): Uint8Array | undefined => files.get(uri),
  setAvailableDiskSpace(bytes: number): void {
    availableDiskSpace = bytes;
  },
  reset(): void {
    files.clear();
    directories.clear();
    availableDiskSpace = 10 * 1024 * 1024 * 1024;
  },
};
