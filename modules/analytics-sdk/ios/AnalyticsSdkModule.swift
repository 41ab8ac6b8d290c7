import ExpoModulesCore
import Flurry_iOS_SDK

/**
 * The analytics vendor's iOS SDK, call for call. On iOS the SDK takes the background-session
 * setting and the version only from the session builder, so the session starts with the first
 * event after `start` (the app sends its launch event after its settings); the user id and the
 * data-sale opt-out apply at any time. The SDK reports location from the app's own permissions:
 * the app makes no location call here.
 */
public class AnalyticsSdkModule: Module {
  private var apiKey: String?
  private var sessionStarted = false
  private let builder = FlurrySessionBuilder()

  public func definition() -> ModuleDefinition {
    Name("AnalyticsSdk")

    AsyncFunction("start") { (apiKey: String) in
      self.apiKey = apiKey
    }.runOnQueue(.main)

    AsyncFunction("setIncludeBackgroundSessionsInMetrics") { (include: Bool) in
      self.builder.build(includeBackgroundSessionsInMetrics: include)
    }.runOnQueue(.main)

    AsyncFunction("setDataSaleOptOut") { (optOut: Bool) in
      FlurryCCPA.setDataSaleOptOut(optOut)
    }.runOnQueue(.main)

    AsyncFunction("setUserId") { (userId: String) in
      Flurry.set(userId: userId)
    }.runOnQueue(.main)

    AsyncFunction("setVersionName") { (versionName: String) in
      self.builder.build(appVersion: versionName)
    }.runOnQueue(.main)

    AsyncFunction("logEvent") { (name: String, parameters: [String: String]) -> String in
      self.startSessionIfDue()
      return Self.statusName(Flurry.log(eventName: name, parameters: parameters))
    }.runOnQueue(.main)
  }

  private func startSessionIfDue() {
    guard !sessionStarted, let apiKey = apiKey else { return }
    sessionStarted = true
    Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
  }

  // The SDK's status by the name the app's code uses.
  private static func statusName(_ status: FlurryEventRecordStatus) -> String {
    switch status {
    case FlurryEventRecorded: return "recorded"
    case FlurryEventUniqueCountExceeded: return "uniqueCountExceeded"
    case FlurryEventParamsCountExceeded: return "paramsCountExceeded"
    case FlurryEventLogCountExceeded: return "logCountExceeded"
    case FlurryEventLoggingDelayed: return "loggingDelayed"
    case FlurryEventAnalyticsDisabled: return "analyticsDisabled"
    default: return "failed"
    }
  }
}
