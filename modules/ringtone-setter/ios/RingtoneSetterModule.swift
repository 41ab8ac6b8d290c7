import ExpoModulesCore

// iOS lets no app change the phone's ringtone, notification or alarm sound: every request is
// answered "not set".
public class RingtoneSetterModule: Module {
  public func definition() -> ModuleDefinition {
    Name("RingtoneSetter")

    AsyncFunction("setSound") { (_: String, _: String, _: String) -> Bool in
      return false
    }
  }
}
