import AVFoundation
import ExpoModulesCore

internal final class NotALocalFileException: GenericException<String> {
  override var code: String { "ERR_PICTURE_SOURCE" }
  override var reason: String { "Not a local file: \(param)" }
}

internal final class UnreadableFileException: GenericException<String> {
  override var code: String { "ERR_PICTURE_FILE" }
  override var reason: String { "Cannot open the file: \(param)" }
}

// Reads the embedded picture of an MP3 (its ID3v2 APIC frame) with AVFoundation. Expo runs an
// async function off the JS thread, so a large file never stalls the UI.
public class AlbumArtReaderModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AlbumArtReader")

    AsyncFunction("readPicture") { (fileUri: String) async throws -> Data? in
      guard let url = URL(string: fileUri), url.isFileURL else {
        throw NotALocalFileException(fileUri)
      }
      guard FileManager.default.isReadableFile(atPath: url.path) else {
        throw UnreadableFileException(url.path)
      }
      let asset = AVURLAsset(url: url)
      // A file AVFoundation cannot parse has no picture to give.
      guard let items = try? await asset.loadMetadata(for: .id3Metadata) else { return nil }
      let pictures = AVMetadataItem.metadataItems(from: items, filteredByIdentifier: .id3MetadataAttachedPicture)
      for item in pictures {
        if let data = try? await item.load(.dataValue), !data.isEmpty { return data }
      }
      return nil
    }
  }
}
