// Stand-in for the device's image manipulator (a native kit): it knows the size of the images a
// test registers, applies the resize to that size, records what was asked and saves a small JPEG.
const SMALL_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRQBAwQEBQQFCQUFCRQNCw0UFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFP/AABEIAAMABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APnSvww/1TP/2Q==';

/**
 * Filled by addImage and read only in renderAsync, so an image may be registered after
 * manipulate(uri) but must be there before the render.
 */
const images = new Map();
/**
 * Exported as this same array, so empty it in place: a new array here would leave the exported one
 * behind.
 */
const saves = [];

function manipulate(uri) {
  const actions = [];
  const context = {
    resize(size) {
      // Returning the context lets calls be chained, as in
      // manipulate(uri).resize(size).renderAsync().
      actions.push({ resize: size });
      return context;
    },
    async renderAsync() {
      const image = images.get(uri);
      if (!image) throw new Error('Could not load the image: ' + uri);
      // Only the first resize counts towards the size, though every one is recorded.
      const resize = actions.find((action) => action.resize)?.resize;
      // A side missing from the resize keeps its registered length: 400 x 300 with { width: 200 }
      // gives 200 x 300.
      const width = resize?.width ?? image.width;
      const height = resize?.height ?? image.height;
      return {
        width,
        height,
        async saveAsync(options) {
          // The actions are copied, so a later resize on the same context leaves this record
          // unchanged.
          saves.push({ uri, actions: [...actions], options });
          return {
            uri: 'data:image/jpeg;base64,' + SMALL_JPEG,
            width,
            height,
            ...(options?.base64 ? { base64: SMALL_JPEG } : {}),
          };
        },
      };
    },
  };
  return context;
}

module.exports = {
  ImageManipulator: { manipulate },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  imageManipulatorStandin: {
    addImage(uri, width, height) {
      // Registering a uri again replaces its size.
      images.set(uri, { width, height });
    },
    saves,
  },
};
