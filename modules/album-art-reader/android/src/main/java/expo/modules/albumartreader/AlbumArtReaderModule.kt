package expo.modules.albumartreader

import android.media.MediaMetadataRetriever
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException

internal class NotALocalFileException(uri: String) :
  CodedException("ERR_PICTURE_SOURCE", "Not a local file: $uri", null)

internal class UnreadableFileException(path: String, cause: Throwable?) :
  CodedException("ERR_PICTURE_FILE", "Cannot open the file: $path", cause)

/**
 * Reads the embedded picture of an MP3 (its ID3v2 APIC frame) with the platform's own metadata
 * retriever. Expo runs an AsyncFunction off the JS thread, so a large file never stalls the UI.
 */
class AlbumArtReaderModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AlbumArtReader")

    AsyncFunction("readPicture") { fileUri: String ->
      val uri = Uri.parse(fileUri)
      if (uri.scheme != "file") throw NotALocalFileException(fileUri)
      val path = uri.path ?: throw NotALocalFileException(fileUri)
      val file = File(path)
      val stream = try {
        FileInputStream(file)
      } catch (e: IOException) {
        throw UnreadableFileException(path, e)
      }
      val retriever = MediaMetadataRetriever()
      try {
        stream.use {
          retriever.setDataSource(it.fd)
          retriever.embeddedPicture?.takeIf { picture -> picture.isNotEmpty() }
        }
      } catch (e: RuntimeException) {
        // Not a file the retriever can parse: it has no picture to give.
        null
      } finally {
        retriever.release()
      }
    }
  }
}
