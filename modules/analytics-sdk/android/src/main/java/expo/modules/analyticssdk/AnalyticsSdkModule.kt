package expo.modules.analyticssdk

import com.flurry.android.FlurryAgent
import com.flurry.android.FlurryEventRecordStatus
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The analytics vendor's Android SDK, call for call: its start with the app's Android key, the
 * settings the app applies after it, and the log-event call, answered with the SDK's own status.
 */
class AnalyticsSdkModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AnalyticsSdk")

    AsyncFunction("start") { apiKey: String ->
      // The SDK keeps the application's context; it follows the activities from then on.
      val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      FlurryAgent.Builder().build(context, apiKey)
    }

    AsyncFunction("setReportLocation") { report: Boolean ->
      FlurryAgent.setReportLocation(report)
    }

    AsyncFunction("setIncludeBackgroundSessionsInMetrics") { include: Boolean ->
      FlurryAgent.setIncludeBackgroundSessionsInMetrics(include)
    }

    AsyncFunction("setDataSaleOptOut") { optOut: Boolean ->
      FlurryAgent.setDataSaleOptOut(optOut)
    }

    AsyncFunction("setUserId") { userId: String ->
      FlurryAgent.setUserId(userId)
    }

    AsyncFunction("setVersionName") { versionName: String ->
      FlurryAgent.setVersionName(versionName)
    }

    AsyncFunction("logEvent") { name: String, parameters: Map<String, String> ->
      statusName(FlurryAgent.logEvent(name, parameters))
    }
  }

  // The SDK's status by the name the app's code uses.
  private fun statusName(status: FlurryEventRecordStatus?): String = when (status) {
    FlurryEventRecordStatus.kFlurryEventRecorded -> "recorded"
    FlurryEventRecordStatus.kFlurryEventUniqueCountExceeded -> "uniqueCountExceeded"
    FlurryEventRecordStatus.kFlurryEventParamsCountExceeded -> "paramsCountExceeded"
    FlurryEventRecordStatus.kFlurryEventLogCountExceeded -> "logCountExceeded"
    FlurryEventRecordStatus.kFlurryEventLoggingDelayed -> "loggingDelayed"
    FlurryEventRecordStatus.kFlurryEventAnalyticsDisabled -> "analyticsDisabled"
    FlurryEventRecordStatus.kFlurryEventParamsMismatched -> "paramsMismatched"
    else -> "failed"
  }
}
