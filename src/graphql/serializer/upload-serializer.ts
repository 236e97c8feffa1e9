// The `Upload` scalar: a file that travels as a part of a GraphQL multipart request and stands as
// null in the request's JSON. The app only sends files; it never reads one back from an answer.

/** A file to send: a File carries its name and content type; a bare Blob goes out as "blob". */
export type GUpload = Blob;

export const UploadSerializer = {
  wireName: 'Upload',

  /** The file itself: the written variables keep it, and the sender makes the multipart parts. */
  serialize(file: GUpload): GUpload {
    return file;
  },

  /** A list of byte values becomes a file part without a name; anything else is not a file. */
  deserialize(value: unknown): GUpload | undefined {
    if (!Array.isArray(value)) return undefined;
    const bytes = new Uint8Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const byte: unknown = value[i];
      if (typeof byte !== 'number' || !Number.isInteger(byte) || byte < 0 || byte > 255) return undefined;
      bytes[i] = byte;
    }
    return new Blob([bytes]);
  },
};
