package expo.modules.ringtonesetter

import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

// The words Android itself uses when an app without the permission changes a system setting.
internal class WriteSettingsNotGrantedException(packageName: String, cause: Throwable? = null) :
  CodedException(
    "ERR_WRITE_SETTINGS",
    "$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.",
    cause
  )

internal class UnknownSoundKindException(kind: String) :
  CodedException("ERR_SOUND_KIND", "Unknown sound kind: $kind", null)

internal class NotALocalFileException(uri: String) :
  CodedException("ERR_SOUND_FILE", "Not a local file: $uri", null)

/**
 * Makes a sound file the phone's default ringtone, notification or alarm sound: the file is
 * copied into the media store as a sound of that kind, then set as the default. Changing the
 * default needs the "modify system settings" grant, which only the system's settings screen for
 * this app can give; without it that screen is opened and the call fails with Android's own
 * missing-permission words.
 */
class RingtoneSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingtoneSetter")

    AsyncFunction("setSound") { kind: String, fileUri: String, title: String ->
      val sound = SoundKind.of(kind)
      if (!Settings.System.canWrite(context)) {
        openWriteSettings()
        throw WriteSettingsNotGrantedException(context.packageName)
      }
      val source = Uri.parse(fileUri)
      if (source.scheme != "file" && source.scheme != "content") throw NotALocalFileException(fileUri)
      val stored = copyToMediaStore(source, sound, title) ?: return@AsyncFunction false
      try {
        RingtoneManager.setActualDefaultRingtoneUri(context, sound.ringtoneType, stored)
      } catch (e: SecurityException) {
        throw WriteSettingsNotGrantedException(context.packageName, e)
      }
      true
    }
  }

  private fun openWriteSettings() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
    val activity = appContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  /** A new media-store entry of the kind holding a copy of the file; null when none could be made. */
  private fun copyToMediaStore(source: Uri, sound: SoundKind, title: String): Uri? {
    val resolver = context.contentResolver
    val extension = MimeTypeMap.getFileExtensionFromUrl(source.toString()).ifEmpty { "mp3" }
    val mimeType = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: "audio/mpeg"
    val name = title.replace(Regex("[\\\\/:*?\"<>|]"), "_").ifBlank { "sound" }
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, "$name.$extension")
      put(MediaStore.MediaColumns.TITLE, title)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(sound.mediaColumn, true)
    }

    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      values.put(MediaStore.MediaColumns.RELATIVE_PATH, sound.folder)
      values.put(MediaStore.MediaColumns.IS_PENDING, 1)
      val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
      val item = resolver.insert(collection, values) ?: return null
      try {
        val copied = resolver.openInputStream(source)?.use { input ->
          resolver.openOutputStream(item)?.use { output -> input.copyTo(output) }
        }
        if (copied == null) {
          resolver.delete(item, null, null)
          return null
        }
        resolver.update(item, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
        return item
      } catch (e: Exception) {
        resolver.delete(item, null, null)
        throw e
      }
    }

    // Before Android 10 the media store indexes files in shared storage, under the storage permissions.
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(sound.folder)
    folder.mkdirs()
    val file = File(folder, "$name.$extension")
    val copied = resolver.openInputStream(source)?.use { input -> file.outputStream().use { input.copyTo(it) } }
      ?: return null
    if (copied <= 0L) return null
    @Suppress("DEPRECATION")
    values.put(MediaStore.MediaColumns.DATA, file.absolutePath)
    return resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, values)
  }
}

internal enum class SoundKind(val ringtoneType: Int, val mediaColumn: String, val folder: String) {
  RINGTONE(RingtoneManager.TYPE_RINGTONE, MediaStore.Audio.AudioColumns.IS_RINGTONE, Environment.DIRECTORY_RINGTONES),
  NOTIFICATION(
    RingtoneManager.TYPE_NOTIFICATION,
    MediaStore.Audio.AudioColumns.IS_NOTIFICATION,
    Environment.DIRECTORY_NOTIFICATIONS
  ),
  ALARM(RingtoneManager.TYPE_ALARM, MediaStore.Audio.AudioColumns.IS_ALARM, Environment.DIRECTORY_ALARMS);

  companion object {
    fun of(kind: String): SoundKind = when (kind) {
      "ringtone" -> RINGTONE
      "notification" -> NOTIFICATION
      "alarm" -> ALARM
      else -> throw UnknownSoundKindException(kind)
    }
  }
}
