Pod::Spec.new do |s|
  s.name           = 'AnalyticsSdk'
  s.version        = '1.0.0'
  s.summary        = "The analytics vendor's iOS SDK for the app"
  s.description    = "Starts the analytics vendor's iOS SDK, applies the app's settings and logs its events"
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The vendor's analytics SDK, from CocoaPods trunk.
  s.dependency 'Flurry-iOS-SDK/FlurrySDK', '12.4.0'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,mm,swift}"
end
