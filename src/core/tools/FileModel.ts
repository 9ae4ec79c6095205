// A picked or remote file, as screens keep it and hand it to the host.

export enum PhotoFrom {
  local = "local",
  netWork = "netWork",
}

export interface FileModelJson {
  from: string;
  path: string;
  name: string;
  size: number;
  sizeName: string;
  extension: string | null;
}

export class FileModel {
  constructor(
    public from: PhotoFrom,
    public path: string,
    public name: string,
    public size: number,
    public sizeName: string,
    public extension?: string,
  ) {}

  /** A file already on a server: its name is the last segment of its address. */
  static remote(address: string): FileModel {
    const name = address.split("?")[0]?.split("/").pop() ?? "";
    return new FileModel(PhotoFrom.netWork, address, name, 0, "", "");
  }

  static fromJson(json: { [key: string]: unknown } | FileModelJson): FileModel {
    const j = json as Record<string, unknown>;
    const from = j.from === "PhotoFrom.netWork" ? PhotoFrom.netWork : PhotoFrom.local;
    const str = (v: unknown) => (typeof v === "string" ? v : "");
    return new FileModel(
      from,
      str(j.path),
      str(j.name),
      typeof j.size === "number" ? j.size : 0,
      str(j.sizeName),
      typeof j.extension === "string" ? j.extension : undefined,
    );
  }

  toJson(): FileModelJson {
    return {
      from: `PhotoFrom.${this.from}`,
      path: this.path,
      name: this.name,
      size: this.size,
      sizeName: this.sizeName,
      extension: this.extension ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Readable size of a picked file. */
export function sizeName(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}
