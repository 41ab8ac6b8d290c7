/** What an image view is given to draw: a bundled picture's module, or an address. */
export type NetworkImageSource = number | { readonly uri: string };

/** Turns the address of a picture on the network into what the image view loads. */
export type NetworkImageResolver = (address: string) => NetworkImageSource;
