import Capacitor
import Foundation
import WebKit

/// What the web view sees of the web sites in the app's frames, which the app's page cannot see
/// into: the frame script (site_frames.js, a user script for every frame) posts each frame's
/// address, the links a frame cannot follow and the pull gesture; this passes them on to the app
/// as "siteFrame" events. It has no methods: the app only listens.
@objc(SiteFramesPlugin)
public class SiteFramesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SiteFramesPlugin"
    public let jsName = "SiteFrames"
    public let pluginMethods: [CAPPluginMethod] = []

    static let event = "siteFrame"
    /// The name the script finds the handler under (`window.webkit.messageHandlers`).
    static let channel = "siteFrameReports"
    private static let maxMessageLength = 16384

    private var quietOrigins: Set<String> = []

    override public func load() {
        guard let webView = bridge?.webView,
              let file = Bundle.main.url(forResource: "site_frames", withExtension: "js"),
              let script = try? String(contentsOf: file, encoding: .utf8) else {
            CAPLog.print("SiteFrames: no frame script in the app bundle (run `npm run build:ios`); sites behave as in a browser.")
            return
        }
        if let config = bridge?.config {
            let app = config.localURL
            if let origin = SiteFrameMessages.origin(scheme: app.scheme, host: app.host, port: app.port) { quietOrigins.insert(origin) }
            if let scheme = config.getPluginConfig("ContentOrigin").getString("iosScheme"), !scheme.isEmpty {
                quietOrigins.insert("\(scheme.lowercased())://localhost")
            }
        }
        let controller = webView.configuration.userContentController
        controller.add(WeakMessageHandler(self), name: Self.channel)
        controller.addUserScript(WKUserScript(
            source: SiteFrameMessages.script(script, quietOrigins: quietOrigins),
            injectionTime: .atDocumentStart,
            forMainFrameOnly: false
        ))
    }

    fileprivate func received(_ message: WKScriptMessage) {
        let frame = message.frameInfo
        let security = frame.securityOrigin
        let sender = SiteFrameMessages.origin(scheme: security.protocol, host: security.host, port: security.port)
        guard let text = message.body as? String, text.utf8.count <= Self.maxMessageLength,
              let data = text.data(using: .utf8),
              let fields = (try? JSONSerialization.jsonObject(with: data)) as? [String: Any],
              let event = SiteFrameMessages.event(from: fields, senderOrigin: sender, fromMainFrame: frame.isMainFrame, quietOrigins: quietOrigins)
        else { return }
        notifyListeners(Self.event, data: event)
    }
}

/// The content controller keeps its handlers; this one does not keep the plug-in.
private final class WeakMessageHandler: NSObject, WKScriptMessageHandler {
    private weak var plugin: SiteFramesPlugin?

    init(_ plugin: SiteFramesPlugin) {
        self.plugin = plugin
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        plugin?.received(message)
    }
}
