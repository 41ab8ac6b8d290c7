package expo.modules.ringtonesetter

import android.content.ContentUris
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

  /**
   * The sound's type: the content provider's own for a content: address, else the one its file
   * name's extension stands for. Null when neither tells.
   */
  private fun typeOf(source: Uri): Pair<String, String>? {
    val mimeType = if (source.scheme == "content") context.contentResolver.getType(source) else null
    val map = MimeTypeMap.getSingleton()
    val extension = mimeType?.let { map.getExtensionFromMimeType(it) }
      ?: source.lastPathSegment?.substringAfterLast('.', "")?.lowercase()?.takeIf { it.isNotEmpty() }
      ?: return null
    val type = mimeType ?: map.getMimeTypeFromExtension(extension) ?: return null
    return extension to type
  }

  /**
   * The media-store entry of the kind holding a copy of the file, named after the title with the
   * file's own extension and type. Setting the same sound again (the same name in the kind's
   * folder) writes into its entry instead of adding another. Null when none could be made.
   */
  private fun notPending() = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }

  /** A new entry whose copy failed is removed; a reused one is shown again rather than left pending (and purged). */
  private fun abandon(item: Uri, reused: Boolean) {
    val resolver = context.contentResolver
    if (reused) resolver.update(item, notPending(), null, null) else resolver.delete(item, null, null)
  }

  private fun copyToMediaStore(source: Uri, sound: SoundKind, title: String): Uri? {
    val resolver = context.contentResolver
    // A sound whose type nothing tells is taken for what the app carries: MP3.
    val (extension, mimeType) = typeOf(source) ?: ("mp3" to "audio/mpeg")
    val name = title.replace(Regex("[\\\\/:*?\"<>|]"), "_").ifBlank { "sound" }
    val displayName = "$name.$extension"
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
      put(MediaStore.MediaColumns.TITLE, title)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(sound.mediaColumn, true)
    }

    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
      // Only an entry of this app's own: another app's file (visible under the read permission) may not be written.
      val existing = findEntry(
        collection,
        "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND ${MediaStore.MediaColumns.RELATIVE_PATH}=? AND ${MediaStore.MediaColumns.OWNER_PACKAGE_NAME}=?",
        arrayOf(displayName, "${sound.folder}/", context.packageName)
      )
      values.put(MediaStore.MediaColumns.RELATIVE_PATH, sound.folder)
      values.put(MediaStore.MediaColumns.IS_PENDING, 1)
      val item = existing?.also { resolver.update(it, values, null, null) }
        ?: resolver.insert(collection, values)
        ?: return null
      try {
        // "wt": a reused entry is truncated before the copy.
        val copied = resolver.openInputStream(source)?.use { input ->
          resolver.openOutputStream(item, "wt")?.use { output -> input.copyTo(output) }
        }
        if (copied == null) {
          abandon(item, reused = existing != null)
          return null
        }
        resolver.update(item, notPending(), null, null)
        return item
      } catch (e: Exception) {
        abandon(item, reused = existing != null)
        throw e
      }
    }

    // Before Android 10 the media store indexes files in shared storage, under the storage permissions.
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(sound.folder)
    folder.mkdirs()
    val file = File(folder, displayName)
    val copied = resolver.openInputStream(source)?.use { input -> file.outputStream().use { input.copyTo(it) } }
      ?: return null
    if (copied <= 0L) return null
    @Suppress("DEPRECATION")
    val collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    @Suppress("DEPRECATION")
    val existing = findEntry(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(file.absolutePath))
    if (existing != null) {
      resolver.update(existing, values, null, null)
      return existing
    }
    @Suppress("DEPRECATION")
    values.put(MediaStore.MediaColumns.DATA, file.absolutePath)
    return resolver.insert(collection, values)
  }

  /** The first entry of the collection that the selection matches, as its own address. */
  private fun findEntry(collection: Uri, selection: String, arguments: Array<String>): Uri? =
    context.contentResolver
      .query(collection, arrayOf(MediaStore.MediaColumns._ID), selection, arguments, null)
      ?.use { cursor ->
        if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null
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
