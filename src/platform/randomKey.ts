// A random value that no other request will carry (a version-4 UUID), for idempotency keys.

export declare function randomKey(): string;
